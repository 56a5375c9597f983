import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { checkPage } from '@/utils/pageCheck/checkPage';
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
import { duplicateEntry, EMPTY_PAGE, insertEntry, moveEntry, newEntry, removeEntry, setValue } from './designer/draft';
import { ExportPanel } from './designer/ExportPanel';
import { historyReducer, startHistory } from './designer/history';
import { Outline } from './designer/Outline';
import { Palette, type PaletteChoice } from './designer/Palette';
import { SettingsForm } from './designer/SettingsForm';
import { pageJson, readPageText, type PageRecord } from './pageText';
import { PhoneFrame, type AdRect } from './PhoneFrame';
import { ProblemList } from './ProblemList';
import styles from './studio.module.css';
import { ConflictDialog } from './workspace/ConflictDialog';
import { DraftBar } from './workspace/DraftBar';
import type { OpenedPage } from './workspace/openedPage';
import { HistoryDialog } from './workspace/history/HistoryDialog';
import { hostAnswerText } from './workspace/history/staticHost';
import { PreviewDialog } from './workspace/preview/PreviewDialog';
import { PublishDialog } from './workspace/PublishDialog';
import { SetAsideDraft } from './workspace/SetAsideDraft';
import { pageOfVersion, studioApi, type SignedIn } from './workspace/studioApi';
import { useServerDraft } from './workspace/useServerDraft';
import workspace from './workspace/workspace.module.css';

const DEFAULT_SETTINGS: HostSettings = { channel: 'object', handAnswer: false, phead: DEFAULT_HEAD, adHead: DEFAULT_HEAD, fixed: [] };

// A change reaches the phone after this pause, so that a burst of keystrokes draws once.
const PREVIEW_DELAY_MS = 120;

const EDITOR_LABEL = '页面 JSON（页面记录与模块列表，可粘贴或修改）';

/** The host's answers: the header records, then the fixed answers one has set. */
function hostAnswers(host: HostSettings): Record<string, string> {
  const answers = headAnswers(host.phead, host.adHead);
  for (const { method, answer } of host.fixed) if (method !== '') answers[method] = answer;
  return answers;
}

function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLTextAreaElement && target.id === 'studio-json';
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

interface StudioProps {
  opened: OpenedPage;
  operator: SignedIn;
}

/**
 * The page designer on one server page (palette, outline, a settings form from the module
 * descriptors, undo, export, drafts saved as versions, publish) beside a phone frame on a host
 * that one plays by hand.
 */
export default function Studio({ opened, operator }: StudioProps) {
  const [history, change] = useReducer(historyReducer, opened.start, startHistory);
  const page = history.present;
  const [pageId, setPageId] = useState(opened.id);
  const server = useServerDraft(opened, page, (theirs) => change({ type: 'reset', page: theirs }));
  const [publishedVersion, setPublishedVersion] = useState(opened.publishedVersion);
  // The one dialog of the draft bar that is open: the version a preview is for, or none.
  const [dialog, setDialog] = useState<{ kind: 'publish' } | { kind: 'history' } | { kind: 'preview'; version: number }>();
  const canPublish = operator.role === 'publisher';
  const [selected, setSelected] = useState<number | null>(null);
  const [text, setText] = useState(() => pageJson(page));
  const pageText = useMemo(() => readPageText(text), [text]);
  const problems = useMemo(() => checkPage(page.pageInfo, page.configs), [page]);
  const [frameKey, setFrameKey] = useState(0);
  const [width, setWidth] = useState(360);
  const [trying, setTrying] = useState(false);
  const [settings, setSettings] = useState<HostSettings>(DEFAULT_SETTINGS);
  const [log, dispatch] = useReducer(logReducer, []);
  const [ad, setAd] = useState<AdRect>();
  const [loadedAdPosition, setLoadedAdPosition] = useState<string>();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const formColumn = useRef<HTMLDivElement>(null);
  // The page the editor's text was read into: the text is not rewritten under the typing hand.
  const fromText = useRef<PageRecord | undefined>(undefined);

  // The message handler reads the latest state through this, without being replaced.
  const current = useRef({ settings, page, selected, trying });
  useEffect(() => {
    current.current = { settings, page, selected, trying };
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
          const { settings: host, page: shown, selected: chosen } = current.current;
          toFrame({ kind: 'show', pageData: pageDataOf(shown), host: { channel: host.channel, answers: hostAnswers(host) } });
          toFrame({ kind: 'select', index: chosen });
          toFrame({ kind: 'mode', trying: current.current.trying });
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
          return setSelected(message.index < current.current.page.configs.length ? message.index : null);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [toFrame, pageDataOf]);

  // Every change: the phone draws it again in the same document, the editor's text follows
  // unless it is where the change came from.
  useEffect(() => {
    const timer = window.setTimeout(() => toFrame({ kind: 'update', pageData: pageDataOf(page) }), PREVIEW_DELAY_MS);
    if (fromText.current !== page) setText(pageJson(page));
    // Once only: the same page back by an undo is drawn into the text again.
    fromText.current = undefined;
    return () => window.clearTimeout(timer);
  }, [page, toFrame, pageDataOf]);

  // The page saved as it is now, then that version published.
  const publish = async (note: string) => {
    const version = await server.save();
    if (version === undefined) throw new Error(server.conflict ? '他人已保存更新的版本，请先处理' : '草稿没能保存');
    await studioApi.publish(opened.id, version, note);
    setPublishedVersion(version);
  };

  // A preview shows a saved version: the draft as it is now.
  const preview = async () => {
    const version = await server.save();
    if (version !== undefined) setDialog({ kind: 'preview', version });
  };

  // A roll-back elsewhere changed which version is live.
  const publishedChanged = () =>
    studioApi.listVersions(opened.id).then(
      (versions) => setPublishedVersion(versions.find((version) => version.published)?.number ?? null),
      () => undefined,
    );

  useEffect(() => toFrame({ kind: 'select', index: selected }), [selected, toFrame]);
  useEffect(() => toFrame({ kind: 'mode', trying }), [trying, toFrame]);

  const edit = useCallback((next: PageRecord, group?: string) => change({ type: 'change', page: next, group, at: Date.now() }), []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || isTyping(event.target)) return;
      const key = event.key.toLowerCase();
      if (key === 'z' || key === 'y') {
        event.preventDefault();
        change({ type: key === 'y' || event.shiftKey ? 'redo' : 'undo' });
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // After an undo the selection may point past the end.
  const chosen = selected !== null && selected < page.configs.length ? selected : null;

  // Another entry chosen: its settings start at the top of their column.
  useEffect(() => {
    formColumn.current?.scrollTo({ top: 0 });
  }, [chosen]);

  const add = (choice: PaletteChoice, at = chosen === null ? page.configs.length : chosen + 1) => {
    edit(insertEntry(page, newEntry(page, choice.name, choice.settings), at));
    setSelected(at);
  };

  const onText = (next: string) => {
    setText(next);
    const read = readPageText(next).page;
    if (read) {
      fromText.current = read;
      edit(read, 'json');
    }
  };

  const showText = () => {
    const read = readPageText(text).page;
    if (!read) return false;
    fromText.current = read;
    edit(read);
    reload();
    return true;
  };

  // A loaded page keeps the draft's page id: the address of a pre-built id draws that page
  // whatever its query says.
  const loaded = (next: PageRecord) => {
    change({ type: 'reset', page: next });
    setSelected(null);
  };

  const pagePosition = headPosition(settings.phead, settings.adHead);
  const adPosition = loadedAdPosition || (pagePosition === null ? undefined : String(pagePosition));

  // Drawn into the workspace's column: the bar above, the designer's three columns below.
  return (
    <>
      <DraftBar
        name={opened.name}
        draft={server}
        publishedVersion={publishedVersion}
        canPublish={canPublish}
        onPublish={() => setDialog({ kind: 'publish' })}
        onHistory={() => setDialog({ kind: 'history' })}
        onPreview={() => void preview()}
      />
      {opened.restored && <p className={workspace.restored}>已恢复此标签页中尚未保存的修改。</p>}
      <SetAsideDraft />
      {server.conflict && <ConflictDialog conflict={server.conflict} onKeepMine={server.keepMine} onOpenTheirs={server.openTheirs} onLater={server.later} />}
      {dialog?.kind === 'publish' && <PublishDialog problems={problems} onPublish={publish} onClose={() => setDialog(undefined)} />}
      {dialog?.kind === 'preview' && <PreviewDialog pageId={opened.id} version={dialog.version} onClose={() => setDialog(undefined)} />}
      {dialog?.kind === 'history' && (
        <HistoryDialog
          pageId={opened.id}
          pageName={opened.name}
          canPublish={canPublish}
          onClose={() => setDialog(undefined)}
          onPublished={() => void publishedChanged()}
          onOpen={(version) => {
            // Taken up as a change of the draft: saved on top of the latest, and undone by an undo.
            change({ type: 'reset', page: pageOfVersion(version) });
            setDialog(undefined);
          }}
        />
      )}
      <div className={styles.studio}>
        <p className={styles.narrow}>页面工作台需要至少 1024 像素宽的屏幕，这里只显示手机预览。</p>
        <div className={`${styles.column} ${styles.designColumn}`}>
          <PageSource onPage={loaded} onNew={() => loaded(EMPTY_PAGE)} />
          <section className={`${styles.panel} ${styles.row}`} aria-label="撤销">
            <button type="button" disabled={history.past.length === 0} onClick={() => change({ type: 'undo' })} title="Ctrl+Z">
              撤销
            </button>
            <button type="button" disabled={history.future.length === 0} onClick={() => change({ type: 'redo' })} title="Ctrl+Shift+Z">
              重做
            </button>
          </section>
          <Outline
            page={page}
            selected={chosen}
            problems={problems}
            onSelect={setSelected}
            onMove={(from, to) => {
              edit(moveEntry(page, from, to));
              if (chosen === from) setSelected(to);
            }}
            onDuplicate={(index) => {
              edit(duplicateEntry(page, index));
              setSelected(index + 1);
            }}
            onRemove={(index) => {
              edit(removeEntry(page, index));
              setSelected(null);
            }}
            onDrop={add}
          />
          <Palette onAdd={(choice) => add(choice)} />
          <ExportPanel page={page} pageId={pageId} onPageId={setPageId} />
        </div>
        <PhoneFrame frameRef={frameRef} frameKey={frameKey} width={width} onWidth={setWidth} ad={ad} trying={trying} onTrying={setTrying} />
        <div ref={formColumn} className={`${styles.column} ${styles.designColumn}`}>
          <SettingsForm
            page={page}
            index={chosen}
            problems={problems}
            onChange={(key, value, group) => edit(setValue(page, { index: chosen, path: [key] }, value), group)}
          />
          <section className={styles.panel} aria-label="页面 JSON">
            <label htmlFor="studio-json">{EDITOR_LABEL}</label>
            <textarea id="studio-json" className={styles.editor} spellCheck={false} value={text} onChange={(event) => onText(event.target.value)} />
            <div className={styles.row}>
              <button type="button" className={styles.primary} onClick={showText}>
                在手机中显示
              </button>
              <span className={styles.muted}>有效的 JSON 随改随显示；此按钮重新载入手机</span>
            </div>
          </section>
          <ProblemList pageText={pageText} />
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
    </>
  );
}
