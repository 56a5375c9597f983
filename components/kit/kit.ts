// The control kit's pieces the modules use, fetched together as one bundle: only pages with a
// module that needs them load it, and never before the page is live.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

export { DatePicker, Dialog, Input, Popup, TextArea, Toast } from 'antd-mobile';
export { CheckOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';

// Toasts and dialogs shown by a call (Toast.show, Dialog.confirm) draw outside the page's tree;
// React 19 has no ReactDOM.render, so the kit mounts them with a root of their own.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  return async () => {
    // Unmounting in the same tick as a render of that root would warn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});
