import { useState } from 'react';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import type { PageRecord } from '../pageText';
import { pageAddress, pageDataFile } from './exchange';
import styles from '../studio.module.css';

interface ExportPanelProps {
  page: PageRecord;
  pageId: string;
  onPageId: (pageId: string) => void;
}

/** The page as an address, a page-data file or JSON: copied, and shown for copying by hand. */
export function ExportPanel({ page, pageId, onPageId }: ExportPanelProps) {
  const [exported, setExported] = useState('');
  const [message, setMessage] = useState('');
  const prebuilt = (PREBUILT_PAGE_IDS as readonly string[]).includes(pageId.toLowerCase());
  const copy = (what: string, text: string) => {
    setExported(text);
    navigator.clipboard.writeText(text).then(
      () => setMessage(`已复制${what}`),
      () => setMessage(`${what}在下方，请手动复制`),
    );
  };
  return (
    <section className={styles.panel} aria-label="导出">
      <h2>导出</h2>
      <div className={styles.row}>
        <label htmlFor="studio-export-id">地址中的 ID</label>
        <input id="studio-export-id" className={styles.grow} type="text" value={pageId} onChange={(event) => onPageId(event.target.value.trim())} />
      </div>
      {prebuilt && <p className={styles.warning}>这是预置页面的 ID：它的地址总是显示预置页面，请换一个 ID。</p>}
      <div className={styles.row}>
        <button type="button" disabled={prebuilt} onClick={() => copy('页面地址', pageAddress(window.location.origin, pageId, page))}>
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
