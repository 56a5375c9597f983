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

/** The space the entry's drawing takes: its holder has no box of its own. */
function entryRect(index: number): DOMRect | undefined {
  const holder = document.querySelector(`[${ENTRY_ATTRIBUTE}="${index}"]`);
  if (!holder) return undefined;
  const rects = [...holder.querySelectorAll('*')].map((element) => element.getBoundingClientRect()).filter((rect) => rect.width > 0 || rect.height > 0);
  if (rects.length === 0) return undefined;
  const left = Math.min(...rects.map((rect) => rect.left));
  const top = Math.min(...rects.map((rect) => rect.top));
  const right = Math.max(...rects.map((rect) => rect.right));
  const bottom = Math.max(...rects.map((rect) => rect.bottom));
  return new DOMRect(left, top, right - left, bottom - top);
}

function sameRect(a: DOMRect | undefined, b: DOMRect | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);
}

function SelectionOutline({ index }: { index: number }) {
  const [rect, setRect] = useState<DOMRect>();
  useEffect(() => {
    let frame = 0;
    // Modules load, grow and scroll: follow the entry while it is selected.
    const follow = () => {
      const next = entryRect(index);
      setRect((shown) => (sameRect(shown, next) ? shown : next));
      frame = window.setTimeout(follow, 150);
    };
    follow();
    return () => window.clearTimeout(frame);
  }, [index]);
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
export function DesignShell({ pageData, selected }: { pageData: PageData; selected: number | null }) {
  const { configs } = pageData;
  const modules = (
    <>
      {configs.map((entry, index) => (
        <div key={entryKey(entry, index)} {...{ [ENTRY_ATTRIBUTE]: index }} style={{ display: 'contents' }}>
          <ModuleList configs={[entry]} />
        </div>
      ))}
      {/* An empty page goes live too. */}
      {configs.length === 0 && <ModuleList configs={[]} />}
    </>
  );
  return (
    <PageShell pageData={pageData} modules={modules}>
      {selected !== null && <SelectionOutline index={selected} />}
    </PageShell>
  );
}
