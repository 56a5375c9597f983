import { useEffect, useRef } from 'react';
import { fromOwnWindow, readFromFrame, type ToFrame } from '../../messages';
import type { PageRecord } from '../../pageText';
import { PHONE_HEIGHT } from '../../PhoneFrame';
import styles from './history.module.css';
import { hostAnswerText } from '../../hostHeads';
import { STATIC_HOST, staticPageData } from './staticHost';
import { useFitScale } from '../../useFitScale';

const SCREEN_WIDTH = 360;
/** The bezel around the screen, as `.phone` draws it. */
const BEZEL = 14;
const OUTER_WIDTH = SCREEN_WIDTH + 2 * BEZEL;
const OUTER_HEIGHT = PHONE_HEIGHT + 2 * BEZEL;

function post(frame: HTMLIFrameElement | null, message: ToFrame): void {
  frame?.contentWindow?.postMessage(message, window.location.origin);
}

interface StaticPhoneProps {
  /** The frame's accessible name, e.g. "第 2 版 手机页面". */
  title: string;
  page: PageRecord;
}

/**
 * A phone that shows a stored page for viewing, shrunk to its column when the column is
 * narrower: the studio's frame on a default host that answers every call at once. It takes
 * messages only from its own frame, so several phones can share the window.
 */
export function StaticPhone({ title, page }: StaticPhoneProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const scale = useFitScale(boxRef, OUTER_WIDTH);
  // The message handler shows the latest page through this, without being replaced.
  const latest = useRef({ page, shown: false });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!fromOwnWindow(event, frameRef.current?.contentWindow)) return;
      const message = readFromFrame(event.data);
      if (message?.kind === 'ready') {
        latest.current.shown = true;
        post(frameRef.current, { kind: 'show', pageData: staticPageData(latest.current.page), host: STATIC_HOST });
      } else if (message?.kind === 'call' && message.call.stub !== undefined) {
        post(frameRef.current, { kind: 'answer', stub: message.call.stub, text: hostAnswerText(STATIC_HOST.answers, message.call.method) });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Another page for the same phone: the frame takes one page per document, then updates.
  useEffect(() => {
    if (latest.current.page === page) return;
    latest.current.page = page;
    if (latest.current.shown) post(frameRef.current, { kind: 'update', pageData: staticPageData(page) });
  }, [page]);

  return (
    <div ref={boxRef} className={styles.phoneBox} style={{ height: OUTER_HEIGHT * scale }}>
      <div className={styles.phone} style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
        <iframe ref={frameRef} src="/studio/frame" title={title} width={SCREEN_WIDTH} height={PHONE_HEIGHT} />
      </div>
    </div>
  );
}
