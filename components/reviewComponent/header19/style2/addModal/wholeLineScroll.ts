/**
 * Keeps a text area scrolled by whole lines, so that its lines stay on the ruled lines of the
 * picture behind it: the browser scrolls a typed line into view only as far as its letters, and
 * a finger leaves it anywhere. Each scroll, once the finger is off, goes on to the next whole
 * line in the direction it went. Returns the function that stops it.
 */
export function scrollByWholeLines(area: HTMLElement): () => void {
  let settled = area.scrollTop;
  let touching = false;
  const settle = () => {
    if (touching) return;
    const line = parseFloat(getComputedStyle(area).lineHeight);
    if (!(line > 0)) return;
    const lines = area.scrollTop / line;
    // A hair's tolerance: a position already on a line stays there.
    const whole = (area.scrollTop >= settled ? Math.ceil(lines - 0.02) : Math.floor(lines + 0.02)) * line;
    if (Math.abs(whole - area.scrollTop) >= 1) area.scrollTop = whole;
    settled = area.scrollTop;
  };
  const touchStart = () => {
    touching = true;
  };
  const touchEnd = () => {
    touching = false;
    settle();
  };
  area.addEventListener('scroll', settle, { passive: true });
  area.addEventListener('touchstart', touchStart, { passive: true });
  area.addEventListener('touchend', touchEnd);
  area.addEventListener('touchcancel', touchEnd);
  return () => {
    area.removeEventListener('scroll', settle);
    area.removeEventListener('touchstart', touchStart);
    area.removeEventListener('touchend', touchEnd);
    area.removeEventListener('touchcancel', touchEnd);
  };
}
