/*
 * Runs the version history as one dialog whose body switches between a list, a single version, a
 * comparison and a roll-back form. The list is read once here and shared, while the single and
 * compare views read full versions themselves. Each view reports back through callbacks, and the
 * dialog answers by changing what is shown. After a roll-back the list is read again and the
 * parent is told.
 */
import { useState } from 'react';
import { Dialog } from '../Dialog';
import { studioApi, type Version, type VersionSummary } from '../studioApi';
import workspace from '../workspace.module.css';
import { Answered } from './Answered';
import { CompareView } from './CompareView';
import styles from './history.module.css';
import { RollbackForm } from './RollbackForm';
import { useAnswer } from './useAnswer';
import { VersionList } from './VersionList';
import { VersionView } from './VersionView';

interface HistoryDialogProps {
  pageId: string;
  pageName: string;
  /** Publishers may roll back. */
  canPublish: boolean;
  onClose: () => void;
  /** The operator wants to work on this version in the designer. */
  onOpen: (version: Version) => void;
  /** A roll-back changed the published version. */
  onPublished: () => void;
}

/**
 * Each view carries just the data it needs, so a comparison without both numbers can't be
 * expressed.
 */
type Shown =
  | { view: 'list' }
  | { view: 'one'; number: number }
  | { view: 'compare'; older: number; newer: number }
  | { view: 'rollBack'; version: VersionSummary; publishedNumber: number };

const LIST: Shown = { view: 'list' };

/** The page's versions: each viewed read-only, two compared, an older one published again. */
export function HistoryDialog({ pageId, pageName, canPublish, onClose, onOpen, onPublished }: HistoryDialogProps) {
  const versions = useAnswer(() => studioApi.listVersions(pageId), pageId);
  const [shown, setShown] = useState<Shown>(LIST);
  // Kept here and not in VersionList, which unmounts while another view is open; the ticks are
  // still there on return.
  const [picked, setPicked] = useState<number[]>([]);
  const [notice, setNotice] = useState('');
  // Changing view by hand drops the notice, so a roll-back message doesn't outlive the list it was
  // shown over.
  const show = (next: Shown) => {
    setNotice('');
    setShown(next);
  };

  // Goes around show, which is the one that clears the notice. The list is read again because the
  // published mark has moved to another version.
  const rolledBack = (number: number) => {
    setShown(LIST);
    setNotice(`已回滚到第 ${number} 版`);
    versions.again();
    onPublished();
  };

  let body;
  if (shown.view === 'one') body = <VersionView pageId={pageId} number={shown.number} onOpen={onOpen} onBack={() => show(LIST)} />;
  else if (shown.view === 'compare') body = <CompareView pageId={pageId} older={shown.older} newer={shown.newer} onBack={() => show(LIST)} />;
  else if (shown.view === 'rollBack') {
    const { version, publishedNumber } = shown;
    body = (
      <RollbackForm pageId={pageId} version={version} publishedNumber={publishedNumber} onRolledBack={() => rolledBack(version.number)} onCancel={() => show(LIST)} />
    );
  } else {
    body = (
      <Answered answer={versions.answer} again={versions.again}>
        {(list) => (
          <VersionList
            versions={list}
            canPublish={canPublish}
            picked={picked}
            onPick={setPicked}
            onView={(number) => show({ view: 'one', number })}
            onCompare={() => {
              // The ticks are in clicking order: [10, 9] becomes older 9, newer 10. The copy keeps
              // sort from changing React state in place, and the comparator is needed because the
              // default sort compares as text and would put 10 before 9.
              const [older, newer] = [...picked].sort((a, b) => a - b);
              show({ view: 'compare', older, newer });
            }}
            onRollBack={(version) => {
              // The form names the version that is live now, so it opens only when the list has
              // one.
              const published = list.find((each) => each.published);
              if (published) show({ view: 'rollBack', version, publishedNumber: published.number });
            }}
          />
        )}
      </Answered>
    );
  }

  return (
    <Dialog title="历史版本" onClose={onClose} wide>
      <p className={`${workspace.muted} ${styles.pageLine}`}>页面：{pageName}</p>
      <p role="status" className={`${workspace.ok} ${styles.notice}`}>
        {notice}
      </p>
      {body}
    </Dialog>
  );
}
