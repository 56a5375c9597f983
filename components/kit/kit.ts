// The control kit's pieces the modules use, fetched together as one bundle: only pages with a
// module that needs them load it, and never before the page is live.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// The kit draws its toasts into roots of their own; React 19 has no legacy render for it to use.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  return async () => {
    // Unmounting while React is still drawing is refused: wait for the current turn to end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});

export { Input, TextArea, Toast } from 'antd-mobile';
// Pop-ups, dialogs and pickers come wrapped, so that each closes on the device's back key.
export { ActionSheet, CenterPopup, DatePicker, Dialog, Picker, Popup } from './layers';
export { CheckOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';
