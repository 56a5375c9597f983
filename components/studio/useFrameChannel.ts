// The studio's side of the phone frame: the page and host it sends, the host calls it answers
// and logs, the ad the host lays over the page, and the frame's reloads.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import { isDebugBuild } from '@/utils/pageData/buildPageData';
import type { PageData } from '@/utils/types';
import { logReducer } from './callLog';
import type { HostCall } from './fakeBridge';
import type { HostSettings } from './HostPanel';
import { headAnswers, headPosition, hostAnswerText } from './hostHeads';
import { fromOwnWindow, readFromFrame, type ToFrame } from './messages';
import type { PageRecord } from './pageText';
import type { AdRect } from './PhoneFrame';

// A change reaches the phone after this pause, so that a burst of keystrokes draws once.
const PREVIEW_DELAY_MS = 120;

/** The host's answers: the header records, then the fixed answers one has set. */
function hostAnswers(host: HostSettings): Record<string, string> {
  const answers = headAnswers(host.phead, host.adHead);
  for (const { method, answer } of host.fixed) if (method !== '') answers[method] = answer;
  return answers;
}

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

interface FrameState {
  page: PageRecord;
  selected: number | null;
  trying: boolean;
  settings: HostSettings;
  /** The operator clicked the entry at this index in the phone. */
  onPicked: (index: number | null) => void;
}

export function useFrameChannel(state: FrameState) {
  const { page, selected, trying, settings } = state;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [frameKey, setFrameKey] = useState(0);
  const [log, dispatch] = useReducer(logReducer, []);
  const [ad, setAd] = useState<AdRect>();
  const [loadedAdPosition, setLoadedAdPosition] = useState<string>();

  // The message handler reads the latest state through this, without being replaced.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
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

  const pageDataOf = useCallback((shown: PageRecord): PageData => {
    const host = current.current.settings;
    return { ...shown, isDebug: isDebugBuild(), position: headPosition(host.phead, host.adHead), query: {} };
  }, []);

  useEffect(() => {
    const onCall = (call: HostCall) => {
      dispatch({ type: 'call', call });
      const { settings: host } = current.current;
      const fixed = host.fixed.find((answer) => answer.method === call.method);
      if (call.stub !== undefined && (fixed || !host.handAnswer)) {
        toFrame({ kind: 'answer', stub: call.stub, text: fixed ? fixed.answer : hostAnswerText(hostAnswers(host), call.method) });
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
          const { settings: host, page: shown, selected: chosen, trying: using } = current.current;
          toFrame({ kind: 'show', pageData: pageDataOf(shown), host: { channel: host.channel, answers: hostAnswers(host) } });
          toFrame({ kind: 'select', index: chosen });
          toFrame({ kind: 'mode', trying: using });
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
        case 'picked':
          return current.current.onPicked(message.index < current.current.page.configs.length ? message.index : null);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [toFrame, pageDataOf]);

  // Every change: the phone draws it again in the same document.
  useEffect(() => {
    const timer = window.setTimeout(() => toFrame({ kind: 'update', pageData: pageDataOf(page) }), PREVIEW_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [page, toFrame, pageDataOf]);

  useEffect(() => toFrame({ kind: 'select', index: selected }), [selected, toFrame]);
  useEffect(() => toFrame({ kind: 'mode', trying }), [trying, toFrame]);

  const pagePosition = headPosition(settings.phead, settings.adHead);
  const adPosition = loadedAdPosition || (pagePosition === null ? undefined : String(pagePosition));
  return { frameRef, frameKey, toFrame, reload, log, clearLog: () => dispatch({ type: 'clear' }), ad, adPosition };
}
