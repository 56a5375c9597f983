import { useState } from 'react';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import type { PageRecord } from '../pageText';
import { pageAddress, pageDataFile } from './exchange';
import styles from '../studio.module.css';

const EXPORT_ID = /^[0-9a-f]{32}$/i;

/** Why `pageId` cannot stand in a page's address, or nothing when it can. */
export function exportIdProblem(pageId: string): string | undefined {
  if (pageId === '') return '请填写页面 ID';
  if (!EXPORT_ID.test(pageId)) return '页面 ID 应为 32 位十六进制数字（0–9、a–f）';
  if ((PREBUILT_PAGE_IDS as readonly string[]).includes(pageId.toLowerCase())) return '这是预置页面的 ID：它的地址总是显示预置页面，请换一个 ID。';
  return undefined;
}

interface ExportPanelProps {
  page: PageRecord;
  pageId: string;
  onPageId: (pageId: string) => void;
}

const ID_FIELD = 'studio-export-id';
const ID_PROBLEM = 'studio-export-id-problem';

/** The page as an address, a page-data file or JSON: copied, and shown for copying by hand. */
export function ExportPanel({ page, pageId, onPageId }: ExportPanelProps) {
  const [exported, setExported] = useState('');
  const [message, setMessage] = useState('');
  const idProblem = exportIdProblem(pageId);
  const copy = (what: string, text: string) => {
    setExported(text);
    navigator.clipboard.writeText(text).then(
      () => setMessage(`已复制${what}`),
      () => setMessage(`${what}在下方，请手动复制`),
    );
  };
  const copyAddress = () => {
    // Refused at the field: no address is made for an id that cannot hold the page.
    if (idProblem !== undefined) {
      setExported('');
      setMessage('');
      document.getElementById(ID_FIELD)?.focus();
      return;
    }
    copy('页面地址', pageAddress(window.location.origin, pageId, page));
  };
  return (
    <section className={styles.panel} aria-label="导出">
      <h2>导出</h2>
      <div className={styles.row}>
        <label htmlFor={ID_FIELD}>地址中的 ID</label>
        <input
          id={ID_FIELD}
          className={styles.grow}
          type="text"
          value={pageId}
          aria-invalid={idProblem !== undefined}
          aria-describedby={idProblem === undefined ? undefined : ID_PROBLEM}
          onChange={(event) => onPageId(event.target.value.trim())}
        />
      </div>
      {idProblem !== undefined && (
        <p id={ID_PROBLEM} className={styles.error}>
          {idProblem}
        </p>
      )}
      <div className={styles.row}>
        <button type="button" onClick={copyAddress}>
          复制页面地址
        </button>
        <button type="button" onClick={() => copy('页面数据文件', pageDataFile(page))}>
          复制数据文件
        </button>
        <button type="button" onClick={() => copy(' JSON', JSON.stringify(page))}>
          复制 JSON
        </button>
      </div>
      {exported !== '' && <textarea className={styles.answerBox} aria-label="导出内容" readOnly value={exported} />}
      {message !== '' && <p className={`${styles.message} ${styles.muted}`}>{message}</p>}
    </section>
  );
}
