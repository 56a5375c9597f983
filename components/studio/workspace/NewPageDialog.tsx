/*
 * Collects a name and a starting content for a new page, creates it through studioApi and hands
 * the new id to the owner. The copy source is held as a page id and looked up in `pages` only on
 * submit; when no page matches, the new page starts from EMPTY_PAGE. Failures of the read and of
 * the creation end in the same alert.
 */
import { useState } from 'react';
import { EMPTY_PAGE } from '../designer/draft';
import { Dialog } from './Dialog';
import { pageOfVersion, studioApi, type PageSummary } from './studioApi';
import styles from './workspace.module.css';
import { failureText } from './failureText';

interface NewPageDialogProps {
  pages: PageSummary[];
  onCreated: (id: string) => void;
  onClose: () => void;
}

/** A new page on the server: empty, or a copy of another page's latest version. */
export function NewPageDialog({ pages, onCreated, onClose }: NewPageDialogProps) {
  const [name, setName] = useState('');
  const [source, setSource] = useState('');
  const [failure, setFailure] = useState('');
  const [busy, setBusy] = useState(false);
  const create = async () => {
    const copied = pages.find((page) => page.id === source);
    // A summary carries no content, so a copy first reads the source's latest version. If that
    // read fails, createPage is not reached and no page is made.
    const content = copied ? pageOfVersion(await studioApi.readVersion(copied.id, copied.latestVersion)) : EMPTY_PAGE;
    const note = copied ? `复制自 ${copied.name}（第 ${copied.latestVersion} 版）` : '';
    return studioApi.createPage(name.trim(), content, note);
  };
  const submit = () => {
    // A name of spaces alone is refused before any request goes out.
    if (name.trim() === '') return setFailure('请填写页面名称');
    setBusy(true);
    setFailure('');
    // Only a failure clears `busy`. After success the button stays disabled while the owner moves
    // on, so a second click cannot create a second page.
    create().then(
      ({ id }) => onCreated(id),
      (error: unknown) => {
        setFailure(failureText(error));
        setBusy(false);
      },
    );
  };
  return (
    <Dialog title="新建页面" onClose={onClose}>
      <label className={styles.field}>
        页面名称
        <input type="text" value={name} onChange={(event) => setName(event.target.value)} aria-invalid={failure !== '' && name.trim() === ''} />
      </label>
      <label className={styles.field}>
        内容
        <select value={source} onChange={(event) => setSource(event.target.value)}>
          <option value="">空白页面</option>
          {pages.map((page) => (
            <option key={page.id} value={page.id}>
              复制 {page.name}（{page.id.slice(0, 8)}…）
            </option>
          ))}
        </select>
      </label>
      {failure !== '' && (
        <p role="alert" className={styles.error}>
          {failure}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.primary} disabled={busy} onClick={submit}>
          创建
        </button>
        <button type="button" onClick={onClose}>
          取消
        </button>
      </div>
    </Dialog>
  );
}
