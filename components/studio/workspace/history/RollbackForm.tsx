/*
 * Asks for a note and publishes an older version with it. Submitting checks the note, then calls
 * the service; success goes to the parent through onRolledBack, and a failure stays in the form as
 * an alert with the note untouched.
 */
import { useRef, useState, type FormEvent } from 'react';
import { studioApi, type VersionSummary } from '../studioApi';
import { whenText } from '../whenText';
import workspace from '../workspace.module.css';
import styles from './history.module.css';
import { failureText } from '../failureText';
import { ViewHeading } from './ViewHeading';

interface RollbackFormProps {
  pageId: string;
  version: VersionSummary;
  publishedNumber: number;
  onRolledBack: () => void;
  onCancel: () => void;
}

/**
 * Publishing an older version again, with a note saying why (required: the audit keeps it
 * beside the roll-back). A refusal shows the service's message and keeps the note.
 */
export function RollbackForm({ pageId, version, publishedNumber, onRolledBack, onCancel }: RollbackFormProps) {
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const noteField = useRef<HTMLTextAreaElement>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The form is noValidate, so this is the check that counts. It also catches a note of spaces,
    // which the browser's required check would let through.
    if (note.trim() === '') {
      setFailure('请填写回滚说明');
      noteField.current?.focus();
      return;
    }
    // Disables the submit button while the request runs, so a second click doesn't publish again.
    setBusy(true);
    setFailure('');
    // The failure handler is the second argument of then, so an error thrown inside onRolledBack
    // isn't reported as a failed roll-back. Busy is reset on failure alone, since on success the
    // parent replaces this form.
    studioApi.publish(pageId, version.number, note.trim()).then(onRolledBack, (error: unknown) => {
      setFailure(`回滚失败：${failureText(error)}`);
      setBusy(false);
    });
  };
  // The field is marked invalid only while the note is blank; a refusal by the service with a note
  // filled in leaves it unmarked.
  return (
    <form noValidate onSubmit={submit}>
      <ViewHeading className={styles.viewHeading}>回滚到第 {version.number} 版</ViewHeading>
      <p>
        线上现在是第 {publishedNumber} 版。回滚后，线上改为第 {version.number} 版（{version.author}，{whenText(version.time)}）的内容。
      </p>
      <label className={workspace.field}>
        回滚说明（必填）
        <textarea ref={noteField} value={note} rows={3} required aria-invalid={failure !== '' && note.trim() === ''} onChange={(event) => setNote(event.target.value)} />
      </label>
      {failure !== '' && (
        <p role="alert" className={workspace.error}>
          {failure}
        </p>
      )}
      <div className={workspace.actions}>
        <button type="submit" className={workspace.primary} disabled={busy}>
          确认回滚
        </button>
        <button type="button" onClick={onCancel}>
          取消
        </button>
      </div>
    </form>
  );
}
