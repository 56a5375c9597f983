import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { downloadJson } from './downloadJson';
import { editedText, exportText, readImport, readRows, replaceAll, type StoredRow } from './localData';
import styles from './studio.module.css';

function dateText(time: unknown): string {
  const number = Number(time);
  return Number.isFinite(number) && number > 0 ? new Date(number).toLocaleString('zh-CN', { hour12: false }) : '';
}

function valueOf(row: StoredRow): string {
  return row.envelope ? JSON.stringify(row.envelope.data ?? null) : row.raw;
}

/** The store as it is now; the studio is drawn in the browser only. */
function readStore(): StoredRow[] {
  return readRows(window.localStorage, Date.now());
}

interface LocalDataPanelProps {
  /** The store was replaced: the page should start again from it. */
  onReplaced: () => void;
}

/** The page's local data: every key of the store, envelopes opened, to edit, delete, export and import. */
export function LocalDataPanel({ onReplaced }: LocalDataPanelProps) {
  const [rows, setRows] = useState(readStore);
  const refresh = () => setRows(readStore());
  const [editing, setEditing] = useState<{ key: string; text: string }>();
  const [message, setMessage] = useState('');
  const fileInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The frame's page writes the same store; its writes arrive here as storage events.
    const reread = () => setRows(readStore());
    window.addEventListener('storage', reread);
    return () => window.removeEventListener('storage', reread);
  }, []);

  const act = (action: () => void, done: string) => {
    try {
      action();
      setMessage(done);
    } catch (error) {
      // The store's own errors are in English: said here in the studio's words.
      setMessage(error instanceof DOMException && error.name === 'QuotaExceededError' ? '操作失败：本地存储已满' : '操作失败：本地存储拒绝了此操作');
    }
    refresh();
  };

  const save = (row: StoredRow, text: string) => {
    const result = editedText(row, text);
    if ('error' in result) return setMessage(result.error);
    act(() => window.localStorage.setItem(row.key, result.text), `已保存 ${row.key}`);
    setEditing(undefined);
  };

  const importFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    const result = readImport(await file.text());
    if ('error' in result) return setMessage(result.error);
    act(() => replaceAll(window.localStorage, result.items), `已导入 ${Object.keys(result.items).length} 个键`);
    onReplaced();
  };

  return (
    <section className={styles.panel} aria-label="本地数据">
      <div className={styles.row}>
        <h2>本地数据（{rows.length} 个键）</h2>
        <button type="button" onClick={() => refresh()}>
          刷新
        </button>
        <button type="button" onClick={() => downloadJson(`本地数据-${Date.now()}.json`, exportText(window.localStorage))}>
          导出 JSON
        </button>
        <button type="button" onClick={() => fileInput.current?.click()}>
          导入 JSON（替换全部）
        </button>
        <input ref={fileInput} className={styles.hiddenInput} type="file" accept="application/json,.json" aria-label="导入文件" onChange={(event) => void importFile(event)} />
        <button
          type="button"
          onClick={() => {
            if (!window.confirm('确定清空全部本地数据吗？清空后不能恢复。')) return;
            act(() => window.localStorage.clear(), '已清空本地数据');
            onReplaced();
          }}
        >
          清空本地数据
        </button>
      </div>
      {message !== '' && <p className={`${styles.message} ${styles.muted}`}>{message}</p>}
      <table className={styles.table}>
        <colgroup>
          <col style={{ width: '24%' }} />
          <col />
          <col style={{ width: '22%' }} />
          <col style={{ width: '88px' }} />
        </colgroup>
        <thead>
          <tr>
            <th>键</th>
            <th>值</th>
            <th>写入 / 过期</th>
            <th>操作</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.key} data-key={row.key}>
              <td className={styles.code}>{row.key}</td>
              <td className={styles.code}>
                {editing?.key === row.key ? (
                  <textarea
                    aria-label={`编辑 ${row.key}`}
                    className={styles.answerBox}
                    value={editing.text}
                    onChange={(event) => setEditing({ key: row.key, text: event.target.value })}
                  />
                ) : (
                  valueOf(row)
                )}
              </td>
              <td>
                {row.envelope ? (
                  <>
                    <div>{dateText(row.envelope.operateTime)}</div>
                    <div className={row.expired ? styles.error : undefined}>
                      {row.envelope.expires ? `${row.expired ? '已过期' : '至'} ${dateText(row.envelope.expires)}` : '不过期'}
                    </div>
                  </>
                ) : (
                  <span className={styles.muted}>原样存储</span>
                )}
              </td>
              <td>
                {editing?.key === row.key ? (
                  <>
                    <button type="button" onClick={() => save(row, editing.text)}>
                      保存
                    </button>
                    <button type="button" onClick={() => setEditing(undefined)}>
                      取消
                    </button>
                  </>
                ) : (
                  <>
                    <button type="button" onClick={() => setEditing({ key: row.key, text: valueOf(row) })}>
                      编辑
                    </button>
                    <button type="button" onClick={() => act(() => window.localStorage.removeItem(row.key), `已删除 ${row.key}`)}>
                      删除
                    </button>
                  </>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
