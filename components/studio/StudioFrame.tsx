import { useEffect, useState } from 'react';
import type { PageData } from '@/utils/types';
import { DesignShell, entryOf, type Selection } from './DesignShell';
import { holdTaps } from './designTaps';
import { installFakeBridge } from './fakeBridge';
import { fromOwnWindow, readToFrame, type FromFrame } from './messages';

/** The page-global the frame's bridge records into. */
const RECORD = '__studioHostCalls';
const CALLBACK_NAME = /^dscb\d+$/;

type PageScope = Record<string, unknown>;

function toStudio(message: FromFrame): void {
  window.parent.postMessage(message, window.location.origin);
}

/** Calls a function the page installed for the host; the studio learns when there is none. */
function callPageGlobal(name: string, args: string[]): boolean {
  const target = (window as unknown as PageScope)[name];
  if (typeof target !== 'function') {
    toStudio({ kind: 'fault', text: `页面没有函数 ${name}` });
    return false;
  }
  try {
    target(...args);
    return true;
  } catch (error) {
    toStudio({ kind: 'fault', text: `${name} 出错：${String(error)}` });
    return false;
  }
}

/**
 * The studio's frame: takes a page and a host from the studio, puts the fake bridge in
 * place and draws the page as the host's web view would; then runs the host's answers and
 * events that the studio sends.
 */
export default function StudioFrame() {
  const [pageData, setPageData] = useState<PageData>();
  const [selection, setSelection] = useState<Selection>({ index: null, reveal: false });
  // Drawn in the browser only, so the window is there from the first drawing.
  const [alone] = useState(() => window.parent === window);

  useEffect(() => {
    if (alone) return;
    let shown = false;
    // Each document starts in the design view, whatever the studio last asked.
    let trying = false;
    // The entry just picked in the phone is in view already: selecting it scrolls nothing.
    let picked: number | undefined;
    const onMessage = (event: MessageEvent) => {
      if (!fromOwnWindow(event, window.parent)) return;
      const message = readToFrame(event.data);
      if (!message) return;
      if (message.kind === 'show') {
        // One page per document: the page's own singletons live as long as the document.
        if (shown) return;
        shown = true;
        const { channel, answers } = message.host;
        if (channel !== 'none') {
          installFakeBridge([{ channel, answers, deferred: 'all' }, RECORD], (call) => toStudio({ kind: 'call', call }));
        }
        (window as unknown as PageScope).__ININIAL_STATE__ = { pageData: message.pageData };
        setPageData(message.pageData);
      } else if (message.kind === 'update') {
        if (!shown) return;
        (window as unknown as PageScope).__ININIAL_STATE__ = { pageData: message.pageData };
        setPageData(message.pageData);
      } else if (message.kind === 'select') {
        setSelection({ index: message.index, reveal: message.index !== picked });
        picked = undefined;
      } else if (message.kind === 'mode') {
        trying = message.trying;
      } else if (message.kind === 'answer') {
        if (!CALLBACK_NAME.test(message.stub)) return;
        if (callPageGlobal(message.stub, [message.text])) toStudio({ kind: 'answered', stub: message.stub, text: message.text });
      } else {
        const args = message.arg === undefined ? [] : [message.arg];
        if (callPageGlobal(message.event, args)) toStudio({ kind: 'fired', event: message.event, arg: message.arg });
      }
    };
    const release = holdTaps(
      window,
      () => !trying,
      (target) => {
        const index = entryOf(target);
        if (index === undefined) return;
        picked = index;
        toStudio({ kind: 'picked', index });
      },
    );
    window.addEventListener('message', onMessage);
    toStudio({ kind: 'ready' });
    return () => {
      window.removeEventListener('message', onMessage);
      release();
    };
  }, [alone]);

  if (alone) return <p style={{ padding: 16 }}>此页只在页面工作台（/studio）的手机框中使用。</p>;
  return pageData ? <DesignShell pageData={pageData} selection={selection} /> : null;
}
