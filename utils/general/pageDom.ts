import { log } from '@/utils/log';

// Page-level styling of the document body and of single elements. Pre-rendering has no
// document, so each operation does nothing there.

let lockedScrollTop = 0;

/** Freezes the page under a pop-up; with needRestore the body is shifted so the view does not jump. */
export function disableBodyScroll(needRestore = false): void {
  if (typeof document === 'undefined') return;
  lockedScrollTop = window.scrollY || document.documentElement.scrollTop || document.body.scrollTop;
  const { style } = document.body;
  style.position = 'fixed';
  style.width = '100%';
  style.height = '100%';
  style.overflow = 'hidden';
  if (needRestore) style.top = `${-lockedScrollTop}px`;
}

/** Lets the page scroll again; with needRestore it returns to where `disableBodyScroll` found it. */
export function enableBodyScroll(needRestore = false): void {
  if (typeof document === 'undefined') return;
  const { style } = document.body;
  style.position = 'static';
  style.width = '100%';
  style.height = '100%';
  style.overflow = 'scroll';
  if (!needRestore) return;
  style.top = '0px';
  window.scrollTo(0, lockedScrollTop);
}

/** Sets the stacking order of the element with that id. */
export function setViewZindexWithId(id: string, zindex: number): void {
  if (!id || typeof document === 'undefined') return;
  const element = document.getElementById(id);
  if (!element) {
    log.info(id, '节点不存在');
    return;
  }
  element.style.zIndex = String(zindex);
}
