import Head from 'next/head';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import { isDebugBuild } from '@/utils/pageData/buildPageData';
import type { PageData } from '@/utils/types';
import { CallLog, PendingCallbacks } from './CallLog';
import { logReducer, pendingCalls } from './callLog';
import type { HostCall } from './fakeBridge';
import { HostPanel, type HostSettings } from './HostPanel';
import { DEFAULT_HEAD, headAnswers, headPosition } from './hostHeads';
import { LocalDataPanel } from './LocalDataPanel';
import { fromOwnWindow, readFromFrame, type HostEvent, type ToFrame } from './messages';
import { PageSource } from './PageSource';
import { readPageText, type PageRecord } from './pageText';
import { PhoneFrame, type AdRect } from './PhoneFrame';
import { ProblemList } from './ProblemList';
import styles from './studio.module.css';

const DEFAULT_SETTINGS: HostSettings = { channel: 'object', handAnswer: false, phead: DEFAULT_HEAD, adHead: DEFAULT_HEAD };

function argsRecord(call: HostCall): Record<string, unknown> {
  const parsed = parseJson(call.args)?.value;
  return isRecord(parsed) ? parsed : {};
}

/** The ad the host lays over the page when asked to show one. */
function adRectOf(call: HostCall): AdRect | undefined {
  const { x, y, width, height } = argsRecord(call);
  const measures = [x, y, width, height].map(Number);
  return measures.every(Number.isFinite) ? { x: measures[0], y: measures[1], width: measures[2], height: measures[3] } : undefined;
}

/**
 * The page studio: a page from the pre-built ones, a page id or pasted JSON, checked against
 * the module descriptors and shown in a phone frame on a host that one plays by hand.
 */
export default function Studio() {
  const [text, setText] = useState('');
  const pageText = useMemo(() => readPageText(text), [text]);
  const [shown, setShown] = useState<PageRecord>();
  const [frameKey, setFrameKey] = useState(0);
  const [width, setWidth] = useState(360);
  const [settings, setSettings] = useState<HostSettings>(DEFAULT_SETTINGS);
  const [log, dispatch] = useReducer(logReducer, []);
  const [ad, setAd] = useState<AdRect>();
  const [loadedAdPosition, setLoadedAdPosition] = useState<string>();
  const frameRef = useRef<HTMLIFrameElement>(null);

  // The message handler reads the latest state through this, without being replaced.
  const current = useRef({ settings, shown });
  useEffect(() => {
    current.current = { settings, shown };
  });

  const toFrame = useCallback((message: ToFrame) => {
    frameRef.current?.contentWindow?.postMessage(message, window.location.origin);
  }, []);

  const reload = useCallback(() => {
    setFrameKey((key) => key + 1);
    setAd(undefined);
    setLoadedAdPosition(undefined);
    dispatch({ type: 'note', tone: 'reload', text: '—— 页面重新载入 ——' });
  }, []);

  useEffect(() => {
    const onCall = (call: HostCall) => {
      dispatch({ type: 'call', call });
      const { settings: host } = current.current;
      if (call.stub !== undefined && !host.handAnswer) {
        toFrame({ kind: 'answer', stub: call.stub, text: headAnswers(host.phead, host.adHead)[call.method] ?? '{}' });
      }
      if (call.method === 'loadAdView') setLoadedAdPosition(String(argsRecord(call).position ?? ''));
      if (call.method === 'showAdView') setAd(adRectOf(call));
      if (call.method === 'hideAdView') setAd(undefined);
    };
    const onMessage = (event: MessageEvent) => {
      if (!fromOwnWindow(event, frameRef.current?.contentWindow)) return;
      const message = readFromFrame(event.data);
      if (!message) return;
      switch (message.kind) {
        case 'ready': {
          const { settings: host, shown: page } = current.current;
          if (!page) return;
          const pageData: PageData = {
            ...page,
            isDebug: isDebugBuild(),
            position: headPosition(host.phead, host.adHead),
            query: {},
          };
          toFrame({ kind: 'show', pageData, host: { channel: host.channel, answers: headAnswers(host.phead, host.adHead) } });
          return;
        }
        case 'call':
          return onCall(message.call);
        case 'answered':
          return dispatch({ type: 'answered', stub: message.stub, text: message.text });
        case 'fired':
          return dispatch({ type: 'note', tone: 'event', text: `宿主事件 ${message.event}(${message.arg ?? ''})` });
        case 'fault':
          return dispatch({ type: 'note', tone: 'fault', text: message.text });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [toFrame]);

  const show = useCallback(
    (pageTextToShow: string) => {
      const { page } = readPageText(pageTextToShow);
      if (!page) return false;
      setShown(page);
      reload();
      return true;
    },
    [reload],
  );

  const pagePosition = headPosition(settings.phead, settings.adHead);
  const adPosition = loadedAdPosition || (pagePosition === null ? undefined : String(pagePosition));

  return (
    <div className={styles.studio}>
      <Head>
        <title>页面工作台</title>
      </Head>
      <div className={styles.column}>
        <PageSource text={text} onText={setText} onShow={show} />
        <ProblemList pageText={pageText} />
      </div>
      <PhoneFrame frameRef={frameRef} frameKey={frameKey} width={width} onWidth={setWidth} ad={ad} />
      <div className={styles.column}>
        <HostPanel
          settings={settings}
          onSettings={setSettings}
          onReload={reload}
          onFire={(event: HostEvent, arg?: string) => toFrame({ kind: 'fire', event, arg })}
          adPosition={adPosition}
          frameWidth={width}
        />
        <PendingCallbacks pending={pendingCalls(log)} onAnswer={(stub, answer) => toFrame({ kind: 'answer', stub, text: answer })} />
        <CallLog log={log} onClear={() => dispatch({ type: 'clear' })} />
        <LocalDataPanel onReplaced={reload} />
      </div>
    </div>
  );
}
