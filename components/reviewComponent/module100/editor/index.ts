// The editor page's code: fetched on the first tap that opens the editor, so the card does
// not carry it before.
export { TravelEditor } from './TravelEditor';
