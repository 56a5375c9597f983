import { useState } from 'react';
import { PREBUILT_PAGE_IDS, PREBUILT_PAGE_NAMES } from '@/data/prebuiltPageIds';
import { isRecord } from '@/utils/isRecord';
import { readImport } from './designer/exchange';
import type { PageRecord } from './pageText';
import styles from './studio.module.css';

interface PageSourceProps {
  /** A page came in from outside. */
  onPage: (page: PageRecord) => void;
  onNew: () => void;
}

/** Fetches a page id's record and module list through the configuration service. */
async function lookUp(infoId: string): Promise<PageRecord> {
  const response = await fetch(`/api/studioPage?infoId=${encodeURIComponent(infoId)}`).catch(() => {
    throw new Error('连不上页面服务，请检查网络后再试');
  });
  const body: unknown = await response.json().catch(() => undefined);
  if (!response.ok || !isRecord(body) || !isRecord(body.pageInfo) || !Array.isArray(body.configs)) {
    const reason = isRecord(body) && typeof body.message === 'string' ? body.message : `HTTP ${response.status}`;
    throw new Error(reason);
  }
  return { pageInfo: body.pageInfo, configs: body.configs };
}

/** Where the page comes from: a pre-built page, a page id, or a pasted address or JSON. */
export function PageSource({ onPage, onNew }: PageSourceProps) {
  const [prebuilt, setPrebuilt] = useState<string>(PREBUILT_PAGE_IDS[2]);
  const [pageId, setPageId] = useState('');
  const [pasted, setPasted] = useState('');
  const [message, setMessage] = useState('');

  const load = (infoId: string) => {
    setMessage('正在载入…');
    lookUp(infoId).then(
      (page) => {
        onPage(page);
        setMessage(`已载入 ${infoId}`);
      },
      (error: Error) => setMessage(`载入失败：${error.message}`),
    );
  };

  const importPasted = () => {
    const read = readImport(pasted);
    if ('error' in read) return setMessage(`无法导入：${read.error}`);
    if ('pageId' in read) return load(read.pageId);
    onPage(read.page);
    setMessage('已导入');
  };

  return (
    <section className={styles.panel} aria-label="页面来源">
      <h2>页面</h2>
      <div className={styles.row}>
        <label htmlFor="studio-prebuilt">预置页面</label>
        <select id="studio-prebuilt" className={styles.grow} value={prebuilt} onChange={(event) => setPrebuilt(event.target.value)}>
          {PREBUILT_PAGE_IDS.map((id) => (
            <option key={id} value={id}>
              {PREBUILT_PAGE_NAMES[id]} · {id.slice(0, 6)}…
            </option>
          ))}
        </select>
        <button type="button" aria-label="载入预置页面" onClick={() => load(prebuilt)}>
          载入
        </button>
      </div>
      <div className={styles.row}>
        <label htmlFor="studio-page-id" title="经配置服务载入">页面 ID</label>
        <input id="studio-page-id" className={styles.grow} type="text" value={pageId} placeholder="32 位页面 ID" onChange={(event) => setPageId(event.target.value)} />
        <button type="button" aria-label="从配置服务载入" disabled={pageId.trim() === ''} onClick={() => load(pageId.trim())}>
          载入
        </button>
      </div>
      <div className={styles.row}>
        <input
          className={styles.grow}
          type="text"
          aria-label="粘贴导入"
          value={pasted}
          placeholder="粘贴页面地址、页面 JSON 或页面 ID"
          onChange={(event) => setPasted(event.target.value)}
        />
        <button type="button" onClick={importPasted}>
          导入
        </button>
        <button
          type="button"
          onClick={() => {
            onNew();
            setMessage('已新建空页面');
          }}
        >
          新建空页面
        </button>
      </div>
      {message !== '' && <p className={`${styles.message} ${styles.muted}`}>{message}</p>}
    </section>
  );
}
