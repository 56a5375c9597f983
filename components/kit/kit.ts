// The control kit's pieces the modules use, fetched together as one bundle: only pages with a
// module that needs them load it, and never before the page is live.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

export { DatePicker, Dialog, Input, Popup, TextArea, Toast } from 'antd-mobile';
export { CheckOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';

// The kit's own render call predates React 19, so its toast and confirm dialog would never
// appear: they are drawn through a root of React 19's own, one per container.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  const root = roots.get(container) ?? createRoot(container);
  roots.set(container, root);
  root.render(node);
  return async () => {
    // Unmounting inside the kit's own render pass is not allowed; wait for it to end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});
