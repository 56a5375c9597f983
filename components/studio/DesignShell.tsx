import { useEffect, useState } from 'react';
import { ModuleList } from '@/components/page/ModuleList';
import { PageShell } from '@/components/page/PageShell';
import type { ModuleConfig, PageData } from '@/utils/types';

const ENTRY_ATTRIBUTE = 'data-studio-entry';

/** The entry an element of the page belongs to, or none outside every entry. */
export function entryOf(target: EventTarget | null): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const holder = target.closest(`[${ENTRY_ATTRIBUTE}]`);
  const index = Number(holder?.getAttribute(ENTRY_ATTRIBUTE));
  return holder && Number.isInteger(index) ? index : undefined;
}

/** A changed entry starts its module afresh; the others stay as they are. */
function entryKey(entry: ModuleConfig, index: number): string {
  return `${index}:${JSON.stringify(entry)}`;
}

/** The elements of the entry's drawing that take space: its holder has no box of its own. */
function entryBoxes(index: number): Element[] {
  const holder = document.querySelector(`[${ENTRY_ATTRIBUTE}="${index}"]`);
  if (!holder) return [];
  return [...holder.querySelectorAll('*')].filter((element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 || rect.height > 0;
  });
}

/** The space the entry's drawing takes, or none while nothing of it is drawn. */
function entryRect(boxes: readonly Element[]): DOMRect | undefined {
  const rects = boxes.map((element) => element.getBoundingClientRect());
  if (rects.length === 0) return undefined;
  const left = Math.min(...rects.map((rect) => rect.left));
  const top = Math.min(...rects.map((rect) => rect.top));
  const right = Math.max(...rects.map((rect) => rect.right));
  const bottom = Math.max(...rects.map((rect) => rect.bottom));
  return new DOMRect(left, top, right - left, bottom - top);
}

/** Brings the entry's top into view, unless the whole entry is in view already. */
function reveal(boxes: readonly Element[], rect: DOMRect): void {
  if (rect.top >= 0 && rect.bottom <= window.innerHeight) return;
  const topmost = boxes.find((element) => element.getBoundingClientRect().top === rect.top);
  topmost?.scrollIntoView({ block: 'start' });
}

function sameRect(a: DOMRect | undefined, b: DOMRect | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);
}

/** The entry the studio selected; `reveal` scrolls the phone to it once it is drawn. */
export interface Selection {
  index: number | null;
  reveal: boolean;
}

/** `selection` is the studio's request as it came: a new one reveals the entry again. */
function SelectionOutline({ index, selection }: { index: number; selection: Selection }) {
  const [rect, setRect] = useState<DOMRect>();
  useEffect(() => {
    let revealing = selection.reveal;
    const follow = () => {
      const boxes = entryBoxes(index);
      const drawn = entryRect(boxes);
      if (drawn && revealing) {
        revealing = false;
        reveal(boxes, drawn);
      }
      const next = entryRect(boxes);
      setRect((shown) => (sameRect(shown, next) ? shown : next));
    };
    // Modules load, grow and scroll: follow the entry while it is selected, as its boxes change
    // size, as the page's markup changes and as anything scrolls.
    const sized = new ResizeObserver(follow);
    const watchBoxes = () => {
      sized.disconnect();
      sized.observe(document.documentElement);
      for (const box of entryBoxes(index)) sized.observe(box);
    };
    const changed = new MutationObserver(() => {
      watchBoxes();
      follow();
    });
    changed.observe(document.body, { childList: true, subtree: true, attributes: true });
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    window.addEventListener('resize', follow);
    watchBoxes();
    follow();
    return () => {
      sized.disconnect();
      changed.disconnect();
      window.removeEventListener('scroll', follow, { capture: true });
      window.removeEventListener('resize', follow);
    };
  }, [index, selection]);
  if (!rect) return null;
  return (
    <div
      data-studio-outline={index}
      style={{ position: 'fixed', left: rect.left, top: rect.top, width: rect.width, height: rect.height, outline: '2px solid #3b6ff5', outlineOffset: -1, pointerEvents: 'none', zIndex: 100000 }}
    />
  );
}

/**
 * The page as the page shell draws it, each entry in a holder of its own, so that the studio
 * can outline an entry and tell which one was clicked.
 */
export function DesignShell({ pageData, selection }: { pageData: PageData; selection: Selection }) {
  const { configs } = pageData;
  const modules = (
    <>
      {configs.map((entry, index) => (
        <div key={entryKey(entry, index)} {...{ [ENTRY_ATTRIBUTE]: index }} style={{ display: 'contents' }}>
          <ModuleList configs={[entry]} place={{ index, count: configs.length }} />
        </div>
      ))}
      {/* An empty page goes live too. */}
      {configs.length === 0 && <ModuleList configs={[]} />}
    </>
  );
  return (
    <PageShell pageData={pageData} modules={modules}>
      {selection.index !== null && <SelectionOutline index={selection.index} selection={selection} />}
    </PageShell>
  );
}
