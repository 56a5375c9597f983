import { timeText } from '@/utils/general/dates';
import type { ServerDraft } from './useServerDraft';
import styles from './workspace.module.css';

interface DraftBarProps {
  name: string;
  draft: ServerDraft;
  publishedVersion: number | null;
  canPublish: boolean;
  onPublish: () => void;
  onHistory: () => void;
  onPreview: () => void;
}

/** Where the draft stands on the server, in words a screen reader also hears when it changes. */
function statusText(draft: ServerDraft): string {
  if (draft.saving) return '正在保存…';
  if (draft.failure !== undefined) return `保存失败：${draft.failure}`;
  if (draft.held) return '有未保存的修改（他人已保存更新的版本）';
  if (draft.dirty) return '有未保存的修改';
  return draft.savedAt === undefined ? '没有修改' : `已保存 ${timeText(draft.savedAt, ':')}`;
}

/** The designer's bar: the page, its version and save state, and what one does with the draft. */
export function DraftBar({ name, draft, publishedVersion, canPublish, onPublish, onHistory, onPreview }: DraftBarProps) {
  return (
    <section className={styles.draftBar} aria-label="草稿">
      <h1 className={styles.pageName}>{name}</h1>
      <span className={styles.muted}>
        第 {draft.version} 版 · {publishedVersion === null ? '未发布' : `已发布第 ${publishedVersion} 版`}
      </span>
      <span role="status" className={draft.failure === undefined ? styles.muted : styles.error}>
        {statusText(draft)}
      </span>
      <span className={styles.spacer} />
      <button type="button" onClick={onHistory}>
        历史版本
      </button>
      <button type="button" onClick={onPreview}>
        手机预览
      </button>
      <button type="button" disabled={draft.saving} onClick={() => void draft.save()}>
        保存
      </button>
      {canPublish && (
        <button type="button" className={styles.primary} onClick={onPublish}>
          发布
        </button>
      )}
    </section>
  );
}
