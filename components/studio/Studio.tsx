import { useEffect, useMemo, useRef, useState } from 'react';
import { checkPage } from '@/utils/pageCheck/checkPage';
import { CallLog, PendingCallbacks } from './CallLog';
import { pendingCalls } from './callLog';
import { HostPanel, type HostSettings } from './HostPanel';
import { DEFAULT_HEAD } from './hostHeads';
import { LocalDataPanel } from './LocalDataPanel';
import type { HostEvent } from './messages';
import { PageSource } from './PageSource';
import { duplicateEntry, EMPTY_PAGE, insertEntry, moveEntry, newEntry, removeEntry, setValue } from './designer/draft';
import { ExportPanel } from './designer/ExportPanel';
import { JsonEditor } from './designer/JsonEditor';
import { Outline } from './designer/Outline';
import { Palette, type PaletteChoice } from './designer/Palette';
import { SettingsForm } from './designer/SettingsForm';
import { useDesignHistory } from './designer/useDesignHistory';
import type { PageRecord } from './pageText';
import { PhoneFrame } from './PhoneFrame';
import styles from './studio.module.css';
import { useFrameChannel } from './useFrameChannel';
import type { OpenedPage } from './workspace/openedPage';
import { ServerDraftBar } from './workspace/ServerDraftBar';
import type { SignedIn } from './workspace/studioApi';
import { useServerDraft } from './workspace/useServerDraft';

const DEFAULT_SETTINGS: HostSettings = { channel: 'object', handAnswer: false, phead: DEFAULT_HEAD, adHead: DEFAULT_HEAD, fixed: [] };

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
  const { history, page, change, edit } = useDesignHistory(opened.start);
  const [pageId, setPageId] = useState(opened.id);
  const server = useServerDraft(opened, page, (theirs) => change({ type: 'reset', page: theirs }));
  const problems = useMemo(() => checkPage(page.pageInfo, page.configs), [page]);
  const [selected, setSelected] = useState<number | null>(null);
  const [width, setWidth] = useState(360);
  const [trying, setTrying] = useState(false);
  const [settings, setSettings] = useState<HostSettings>(DEFAULT_SETTINGS);
  const frame = useFrameChannel({ page, selected, trying, settings, onPicked: setSelected });
  const formColumn = useRef<HTMLDivElement>(null);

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

  // A loaded page keeps the draft's page id: the address of a pre-built id draws that page
  // whatever its query says.
  const loaded = (next: PageRecord) => {
    change({ type: 'reset', page: next });
    setSelected(null);
  };

  // Drawn into the workspace's column: the bar above, the designer's three columns below.
  return (
    <>
      <ServerDraftBar
        opened={opened}
        draft={server}
        problems={problems}
        canPublish={operator.role === 'publisher'}
        // Taken up as a change of the draft: saved on top of the latest, and undone by an undo.
        onTakeUp={(taken) => change({ type: 'reset', page: taken })}
      />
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
        <PhoneFrame frameRef={frame.frameRef} frameKey={frame.frameKey} width={width} onWidth={setWidth} ad={frame.ad} trying={trying} onTrying={setTrying} />
        <div ref={formColumn} className={`${styles.column} ${styles.designColumn}`}>
          <SettingsForm
            page={page}
            index={chosen}
            problems={problems}
            onChange={(key, value, group) => edit(setValue(page, { index: chosen, path: [key] }, value), group)}
          />
          <JsonEditor page={page} onEdit={edit} onShow={frame.reload} />
          <HostPanel
            settings={settings}
            onSettings={setSettings}
            onReload={frame.reload}
            onFire={(event: HostEvent, arg?: string) => frame.toFrame({ kind: 'fire', event, arg })}
            adPosition={frame.adPosition}
            frameWidth={width}
          />
          <PendingCallbacks pending={pendingCalls(frame.log)} onAnswer={(stub, answer) => frame.toFrame({ kind: 'answer', stub, text: answer })} />
          <CallLog log={frame.log} onClear={frame.clearLog} />
          <LocalDataPanel onReplaced={frame.reload} />
        </div>
      </div>
    </>
  );
}
