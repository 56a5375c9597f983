// The control kit's pieces the modules use, fetched together as one bundle: only pages with a
// module that needs them load it, and never before the page is live.
import './reactRoot';

export { DatePicker, Dialog, Input, Popup, TextArea, Toast } from 'antd-mobile';
export { CheckOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';
