/*
 * Reads one full version and shows it as a phone beside its JSON. VersionView does the read and
 * keeps the heading and back button in place meanwhile; VersionContent draws the result once it is
 * there. Opening in the designer is left to the parent through onOpen.
 */
import { pageJson } from '../../pageText';
import { pageOfVersion, studioApi, type Version } from '../studioApi';
import { whenText } from '../whenText';
import workspace from '../workspace.module.css';
import { Answered } from './Answered';
import styles from './history.module.css';
import { StaticPhone } from './StaticPhone';
import { useAnswer } from './useAnswer';
import { ViewHeading } from './ViewHeading';

interface VersionViewProps {
  pageId: string;
  number: number;
  /**
   * Gets the complete version, not just its page, so the receiver also knows which number it came
   * from.
   */
  onOpen: (version: Version) => void;
  onBack: () => void;
}

function VersionContent({ version, onOpen }: { version: Version; onOpen: (version: Version) => void }) {
  // The phone and the JSON field share this one value, so they show the same content. Author, time
  // and note are not part of it and appear in the line above.
  const page = pageOfVersion(version);
  return (
    <>
      <p className={workspace.muted}>
        {version.author} · {whenText(version.time)}
        {version.published && ' · 已发布'}
        {version.note !== '' && ` · ${version.note}`}
      </p>
      <div className={styles.oneVersion}>
        <StaticPhone title={`第 ${version.number} 版 手机页面`} page={page} />
        <label className={`${workspace.field} ${styles.jsonField}`}>
          第 {version.number} 版的页面 JSON（只读）
          <textarea className={styles.json} readOnly spellCheck={false} value={pageJson(page)} />
        </label>
      </div>
      <div className={workspace.actions}>
        <button type="button" className={workspace.primary} onClick={() => onOpen(version)}>
          在设计器中打开
        </button>
        <span className={workspace.muted}>在最新版本之上作为新草稿打开，保存后成为新的版本</span>
      </div>
    </>
  );
}

/** One version, read-only: its phone and its JSON, and a way to work on it in the designer. */
export function VersionView({ pageId, number, onOpen, onBack }: VersionViewProps) {
  // A new function alone doesn't start a read; only the key does. Both the page and the number
  // must be in it, so going from version 3 to 4 reads again.
  const { answer, again } = useAnswer(() => studioApi.readVersion(pageId, number), `${pageId}/${number}`);
  // ViewHeading is mounted at once, outside Answered, so it takes the focus without waiting for
  // the version.
  return (
    <>
      <div className={`${workspace.actions} ${styles.viewBar}`}>
        <ViewHeading className={styles.viewHeading}>第 {number} 版</ViewHeading>
        <button type="button" onClick={onBack}>
          返回版本列表
        </button>
      </div>
      <Answered answer={answer} again={again}>
        {(version) => <VersionContent version={version} onOpen={onOpen} />}
      </Answered>
    </>
  );
}
