/*
 * Draws the versions as a table with a tick box for comparing and buttons for viewing and rolling
 * back. It keeps no state: ticks arrive in picked and leave as a new array through onPick, and the
 * buttons report to the parent, which decides what to show next. The small functions above the
 * component settle row order, the roll-back rule and the hint text.
 */
import type { VersionSummary } from '../studioApi';
import { whenText } from '../whenText';
import workspace from '../workspace.module.css';
import styles from './history.module.css';
import { ViewHeading } from './ViewHeading';

/** How many versions a comparison takes. */
const COMPARED = 2;

interface VersionListProps {
  versions: VersionSummary[];
  canPublish: boolean;
  /** The versions ticked for comparison, in the order they were ticked. */
  picked: number[];
  /**
   * Receives the whole new selection, not the one number that was toggled.
   */
  onPick: (picked: number[]) => void;
  onView: (number: number) => void;
  /**
   * Passes no numbers, as the owner of picked already has them.
   */
  onCompare: () => void;
  /**
   * Passes the summary where onView passes a number, because the roll-back form also shows author
   * and time.
   */
  onRollBack: (version: VersionSummary) => void;
}

/** Newest first, whatever order the service lists them in. */
export function newestFirst(versions: VersionSummary[]): VersionSummary[] {
  // Sorts a copy, since sort works in place and the array belongs to the caller.
  return [...versions].sort((a, b) => b.number - a.number);
}

/** A roll-back puts another version in place of the published one; there is none while nothing is published. */
export function canRollBackTo(version: VersionSummary, versions: VersionSummary[]): boolean {
  // With versions 1, 2 and 3 and 2 published, both 1 and 3 qualify: the rule is "not the published
  // one", not "older than it".
  const published = versions.find((each) => each.published);
  return published !== undefined && version.number !== published.number;
}

function pickHint(picked: number[]): string {
  if (picked.length < COMPARED) return `勾选两个版本后按“对比”（已选 ${picked.length} 个）`;
  // Sorted the same way as the dialog does for the comparison, so ticking 5 and then 2 announces 2
  // against 5, as it will be shown.
  const [older, newer] = [...picked].sort((a, b) => a - b);
  return `将对比第 ${older} 版与第 ${newer} 版`;
}

/** Every version of the page, with what one can do with each. */
export function VersionList({ versions, canPublish, picked, onPick, onView, onCompare, onRollBack }: VersionListProps) {
  // Ticking appends and unticking filters, each into a new array, so the parent's state sees a
  // change. The limit of two isn't checked here; the disabled boxes keep it.
  const toggle = (number: number, on: boolean) => onPick(on ? [...picked, number] : picked.filter((each) => each !== number));
  // At two ticks the compare button turns on and the unticked boxes turn off. Ticked boxes stay
  // enabled, or the choice could no longer be changed.
  const full = picked.length >= COMPARED;
  return (
    <>
      <ViewHeading className={styles.viewHeading}>全部版本</ViewHeading>
      <div className={workspace.actions}>
        <button type="button" disabled={!full} onClick={onCompare}>
          对比
        </button>
        <span className={workspace.muted}>{pickHint(picked)}</span>
      </div>
      <div className={styles.listScroll}>
        <table className={workspace.pages}>
          <thead>
            <tr>
              <th>对比</th>
              <th>版本</th>
              <th>作者</th>
              <th>时间</th>
              <th>说明</th>
              <th>操作</th>
            </tr>
          </thead>
          <tbody>
            {newestFirst(versions).map((version) => {
              // Matched by version number, so a tick holds when the list is read again with new
              // objects.
              const ticked = picked.includes(version.number);
              return (
                <tr key={version.number}>
                  <td>
                    <input
                      type="checkbox"
                      aria-label={`选择第 ${version.number} 版对比`}
                      checked={ticked}
                      disabled={full && !ticked}
                      onChange={(event) => toggle(version.number, event.target.checked)}
                    />
                  </td>
                  <td>
                    第 {version.number} 版{version.published && <span className={`${workspace.badge} ${styles.publishedBadge}`}>已发布</span>}
                  </td>
                  <td>{version.author}</td>
                  <td>{whenText(version.time)}</td>
                  <td className={styles.note}>{version.note === '' ? '—' : version.note}</td>
                  <td className={workspace.rowActions}>
                    <button type="button" aria-label={`查看第 ${version.number} 版`} onClick={() => onView(version.number)}>
                      查看
                    </button>
                    {canPublish && canRollBackTo(version, versions) && (
                      <button type="button" aria-label={`回滚到第 ${version.number} 版`} onClick={() => onRollBack(version)}>
                        回滚
                      </button>
                    )}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </>
  );
}
