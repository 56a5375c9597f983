import { useState } from 'react';
import { Dialog } from './Dialog';
import type { Conflict } from './useServerDraft';
import { whenText } from './whenText';
import styles from './workspace.module.css';

interface ConflictDialogProps {
  conflict: Conflict;
  onKeepMine: () => Promise<void>;
  onOpenTheirs: () => Promise<void>;
  onLater: () => void;
}

/** Someone saved this page meanwhile: keep mine on top of theirs, or open theirs (mine stays in the undo history). */
export function ConflictDialog({ conflict, onKeepMine, onOpenTheirs, onLater }: ConflictDialogProps) {
  const [busy, setBusy] = useState(false);
  const run = (action: () => Promise<void>) => {
    setBusy(true);
    void action().finally(() => setBusy(false));
  };
  const who = conflict.author === '' ? '有人' : conflict.author;
  return (
    // Closed without a choice, the draft stays unsaved in the tab and the question comes back with the next save.
    <Dialog title="页面已被他人保存" onClose={onLater}>
      <p>
        {who}
        {conflict.time === '' ? '' : ` 在 ${whenText(conflict.time)} `}保存了第 {conflict.latestVersion} 版，你的修改还没有保存。
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} disabled={busy} onClick={() => run(onKeepMine)}>
          保留我的，存为第 {conflict.latestVersion + 1} 版
        </button>
        <button type="button" disabled={busy} onClick={() => run(onOpenTheirs)}>
          打开对方的第 {conflict.latestVersion} 版
        </button>
      </div>
      <p className={styles.muted}>打开对方的版本后，按“撤销”（Ctrl+Z）可找回你的修改。</p>
    </Dialog>
  );
}
