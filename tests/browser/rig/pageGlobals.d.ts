// The page-global functions the plain page scripts publish, as the browser tests call them.
declare global {
  interface Window {
    showToast(props?: { text?: string | string[]; duration?: number; top?: string }): void;
    showBigToast(props?: { text?: string | string[]; duration?: number }): void;
    showLoading(props?: { isShowModal?: boolean; type?: string; icon?: string; text?: string }): void;
    hideLoading(): void;
  }
}
export {};
