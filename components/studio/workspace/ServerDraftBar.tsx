import { useState } from 'react';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import type { PageRecord } from '../pageText';
import { ConflictDialog } from './ConflictDialog';
import { DraftBar } from './DraftBar';
import { HistoryDialog } from './history/HistoryDialog';
import type { OpenedPage } from './openedPage';
import { PreviewDialog } from './preview/PreviewDialog';
import { PublishDialog } from './PublishDialog';
import { SetAsideDraft } from './SetAsideDraft';
import { pageOfVersion, studioApi } from './studioApi';
import type { ServerDraft } from './useServerDraft';
import styles from './workspace.module.css';

interface ServerDraftBarProps {
  opened: OpenedPage;
  draft: ServerDraft;
  problems: PageProblem[];
  canPublish: boolean;
  /** A version of the history taken up into the designer, as a change of the draft. */
  onTakeUp: (page: PageRecord) => void;
}

type Open = { kind: 'publish' } | { kind: 'history' } | { kind: 'preview'; version: number };

/** The draft on the server: its bar, the notices of the tab's copy, and the dialogs the bar opens. */
export function ServerDraftBar({ opened, draft, problems, canPublish, onTakeUp }: ServerDraftBarProps) {
  const [publishedVersion, setPublishedVersion] = useState(opened.publishedVersion);
  // The one dialog of the bar that is open: the version a preview is for, or none.
  const [open, setOpen] = useState<Open>();
  const close = () => setOpen(undefined);

  // The page saved as it is now, then that version published.
  const publish = async (note: string) => {
    const version = await draft.save();
    if (version === undefined) throw new Error(draft.conflict ? '他人已保存更新的版本，请先处理' : '草稿没能保存');
    await studioApi.publish(opened.id, version, note);
    setPublishedVersion(version);
  };

  // A preview shows a saved version: the draft as it is now.
  const preview = async () => {
    const version = await draft.save();
    if (version !== undefined) setOpen({ kind: 'preview', version });
  };

  // A roll-back in the history changed which version is live.
  const publishedChanged = () =>
    studioApi.listVersions(opened.id).then(
      (versions) => setPublishedVersion(versions.find((version) => version.published)?.number ?? null),
      () => undefined,
    );

  return (
    <>
      <DraftBar
        name={opened.name}
        draft={draft}
        publishedVersion={publishedVersion}
        canPublish={canPublish}
        onPublish={() => setOpen({ kind: 'publish' })}
        onHistory={() => setOpen({ kind: 'history' })}
        onPreview={() => void preview()}
      />
      {opened.restored && <p className={styles.restored}>已恢复此标签页中尚未保存的修改。</p>}
      <SetAsideDraft />
      {draft.conflict && <ConflictDialog conflict={draft.conflict} onKeepMine={draft.keepMine} onOpenTheirs={draft.openTheirs} onLater={draft.later} />}
      {open?.kind === 'publish' && <PublishDialog problems={problems} onPublish={publish} onClose={close} />}
      {open?.kind === 'preview' && <PreviewDialog pageId={opened.id} version={open.version} onClose={close} />}
      {open?.kind === 'history' && (
        <HistoryDialog
          pageId={opened.id}
          pageName={opened.name}
          canPublish={canPublish}
          onClose={close}
          onPublished={() => void publishedChanged()}
          onOpen={(version) => {
            onTakeUp(pageOfVersion(version));
            close();
          }}
        />
      )}
    </>
  );
}
