/*
 * Reads two versions of a page and lays them out as three columns: the older phone, the newer
 * phone and the list of changes. useAnswer runs the read and Answered hands the finished pair to
 * the render function below it. Each version is cut down by pageOfVersion before it is drawn or
 * compared, so author, time and note never count as a change. The heading and the back button sit
 * outside Answered and don't wait for the read.
 */
import { pageOfVersion, studioApi, type Version } from '../studioApi';
import { versionDiff, type EntryChange } from '../versionDiff';
import workspace from '../workspace.module.css';
import { Answered } from './Answered';
import styles from './history.module.css';
import { StaticPhone } from './StaticPhone';
import { useAnswer } from './useAnswer';
import { ViewHeading } from './ViewHeading';

/**
 * A kind is also used as a class name in ChangeList, so a new one needs a text here, which
 * satisfies enforces, and a class in the CSS module, which nothing enforces.
 */
const KIND_TEXTS = { changed: '有改动', added: '新增', removed: '删除' } satisfies Record<EntryChange['kind'], string>;

interface CompareViewProps {
  pageId: string;
  older: number;
  newer: number;
  onBack: () => void;
}

function VersionColumn({ version }: { version: Version }) {
  const heading = `第 ${version.number} 版`;
  return (
    <section className={styles.compareColumn} aria-label={heading}>
      <h4>{heading}</h4>
      <StaticPhone title={`${heading} 手机页面`} page={pageOfVersion(version)} />
    </section>
  );
}

/** The entries that differ and, for each changed one, the settings by their dotted keys. */
export function ChangeList({ changes }: { changes: EntryChange[] }) {
  if (changes.length === 0) return <p className={workspace.ok}>两个版本相同</p>;
  // React keys join kind and label, so an entry removed and another added under the same label
  // stay two rows.
  return (
    <ul className={styles.changes}>
      {changes.map((change) => (
        <li key={`${change.kind} ${change.label}`}>
          <strong>{change.label}</strong> <span className={styles[change.kind]}>{KIND_TEXTS[change.kind]}</span>
          {change.keys.length > 0 && (
            <ul>
              {change.keys.map((key) => (
                <li key={key}>
                  <code>{key}</code>
                </li>
              ))}
            </ul>
          )}
        </li>
      ))}
    </ul>
  );
}

/** Two versions side by side, the older on the left, and what changed from one to the other. */
export function CompareView({ pageId, older, newer, onBack }: CompareViewProps) {
  // Promise.all keeps the order of its inputs, so the first result is the older version whichever
  // arrives first. If one read fails the pair fails, and again() reads both.
  const { answer, again } = useAnswer(
    () => Promise.all([studioApi.readVersion(pageId, older), studioApi.readVersion(pageId, newer)]),
    `${pageId}/${older}/${newer}`,
  );
  return (
    <>
      <div className={`${workspace.actions} ${styles.viewBar}`}>
        <ViewHeading className={styles.viewHeading}>
          第 {older} 版与第 {newer} 版对比
        </ViewHeading>
        <button type="button" onClick={onBack}>
          返回版本列表
        </button>
      </div>
      <Answered answer={answer} again={again}>
        {([before, after]) => (
          <div className={styles.compare}>
            <VersionColumn version={before} />
            <VersionColumn version={after} />
            <section className={styles.compareColumn} aria-label="改动">
              <h4>改动</h4>
              <ChangeList changes={versionDiff(pageOfVersion(before), pageOfVersion(after))} />
            </section>
          </div>
        )}
      </Answered>
    </>
  );
}
