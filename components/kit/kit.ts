// The control kit's pieces the modules use, fetched together as one bundle: only pages with a
// module that needs them load it, and never before the page is live.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

export { DatePicker, Dialog, Input, Popup, TextArea, Toast } from 'antd-mobile';
export { CheckOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';

// The kit's imperative toast and dialog draw through React's legacy render, which React 19
// no longer has: without its root API they mount nothing.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  return async () => {
    // Unmounting while React is still rendering that root is refused; wait a turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});
