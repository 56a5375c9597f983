/*
 * Splits the checker's findings into errors and the rest, and lets the operator publish with a
 * note only when there are no errors. The work itself is the owner's `onPublish`: its promise
 * closes the dialog when it resolves and fills the alert when it rejects. The findings come in as
 * a prop and are split on each render, so the button follows the current page.
 */
import { useState } from 'react';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import { describeProblem } from '@/utils/pageCheck/describeProblem';
import { Dialog } from './Dialog';
import styles from './workspace.module.css';
import { failureText } from './failureText';

interface PublishDialogProps {
  /** The checker's findings for the page as it is now. */
  problems: PageProblem[];
  /** Saves and publishes; a refusal's message is shown and the note kept. */
  onPublish: (note: string) => Promise<void>;
  /**
   * Called on cancel and after a successful publish alike.
   */
  onClose: () => void;
}

/** Publishing after the checker has spoken: errors block it, warnings are asked about. */
export function PublishDialog({ problems, onPublish, onClose }: PublishDialogProps) {
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const errors = problems.filter((problem) => problem.severity === 'error');
  // Whatever is not an error counts as a warning, so a further severity would be asked about, not
  // block. With 1 error and 2 warnings only the error is listed and the button is disabled; the
  // warnings appear once the error is gone.
  const warnings = problems.filter((problem) => problem.severity !== 'error');
  const publish = () => {
    setBusy(true);
    setFailure('');
    // A rejection leaves the dialog open with the note still in state and enables the button for
    // another try. Success leaves `busy` set, since the dialog is closed.
    onPublish(note.trim()).then(onClose, (error: unknown) => {
      setFailure(failureText(error));
      setBusy(false);
    });
  };
  return (
    <Dialog title="发布页面" onClose={onClose}>
      {errors.length > 0 && (
        <section aria-label="错误">
          <p className={styles.error}>有 {errors.length} 个错误，改正后才能发布：</p>
          <ul className={styles.findings}>
            {errors.map((problem, index) => (
              <li key={index}>{describeProblem(problem)}</li>
            ))}
          </ul>
        </section>
      )}
      {errors.length === 0 && warnings.length > 0 && (
        <section aria-label="提醒">
          <p className={styles.warning}>检查发现 {warnings.length} 个提醒，仍要发布吗？</p>
          <ul className={styles.findings}>
            {warnings.map((problem, index) => (
              <li key={index}>{describeProblem(problem)}</li>
            ))}
          </ul>
        </section>
      )}
      {problems.length === 0 && <p className={styles.ok}>检查没有发现问题。</p>}
      <label className={styles.field}>
        发布说明
        <textarea value={note} rows={3} onChange={(event) => setNote(event.target.value)} />
      </label>
      {failure !== '' && (
        <p role="alert" className={styles.error}>
          发布失败：{failure}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.primary} disabled={busy || errors.length > 0} onClick={publish}>
          {warnings.length > 0 ? '仍然发布' : '发布'}
        </button>
        <button type="button" onClick={onClose}>
          取消
        </button>
      </div>
    </Dialog>
  );
}
