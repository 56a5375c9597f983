// The editor page's code, with the bridge it asks for the back key through: fetched on the
// first tap that opens the editor, so the card carries neither before the page is live.
export { holdBackKey, releaseBackKey } from './backKey';
export { TravelEditor } from './TravelEditor';
