/*
 * Reads the summaries of the pages once on mount and filters them in the browser, so typing a
 * search or ticking the archive box sends no request. Archiving and restoring go to the service
 * first and then trigger a fresh read, which makes the service's answer the only source of what
 * the rows show. The first read and the later ones share one effect, driven by a counter, and
 * failures of reading and archiving share one alert whose button reads the list again.
 */
import { useEffect, useState } from 'react';
import { NewPageDialog } from './NewPageDialog';
import { studioApi, type PageSummary, type SignedIn } from './studioApi';
import { whenText } from './whenText';
import styles from './workspace.module.css';
import { failureText } from './failureText';

interface PageListProps {
  operator: SignedIn;
  onOpen: (id: string) => void;
}

/**
 * A blank search matches every page. Otherwise the text is trimmed and lower-cased first: " Home "
 * becomes "home" and finds a page named "Homepage". Part of an id is enough too.
 */
function matches(page: PageSummary, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || page.name.toLowerCase().includes(wanted) || page.id.includes(wanted);
}

/**
 * Holds no state: the same button archives or restores depending on `page.archived`, and the
 * owner's handler works out the new value.
 */
function PageRow({ page, canPublish, onOpen, onArchive }: { page: PageSummary; canPublish: boolean; onOpen: () => void; onArchive: () => void }) {
  return (
    <tr className={page.archived ? styles.archived : undefined}>
      <td>
        {page.name}
        {page.archived && <span className={styles.badge}>已归档</span>}
      </td>
      <td>
        <code>{page.id}</code>
      </td>
      <td>{whenText(page.updated)}</td>
      <td>{page.publishedVersion === null ? '未发布' : `第 ${page.publishedVersion} 版`}</td>
      <td>{page.publishedBy ?? '—'}</td>
      <td>
        <div className={styles.rowActions}>
          <button type="button" aria-label={`打开 ${page.name}`} onClick={onOpen}>
            打开
          </button>
          {canPublish && (
            <button type="button" aria-label={`${page.archived ? '恢复' : '归档'} ${page.name}`} onClick={onArchive}>
              {page.archived ? '恢复' : '归档'}
            </button>
          )}
        </div>
      </td>
    </tr>
  );
}

/** Every page of the service: found by name or id, opened, created, archived and restored. */
export function PageList({ operator, onOpen }: PageListProps) {
  // Undefined until a first read succeeds, which is not the same as an empty array: the one shows
  // the reading notice, the other says that there are no pages yet.
  const [pages, setPages] = useState<PageSummary[]>();
  const [failure, setFailure] = useState('');
  const [search, setSearch] = useState('');
  const [showArchived, setShowArchived] = useState(false);
  // The dialog also needs `pages`, so a click during the first read is remembered and the dialog
  // appears once the list has arrived.
  const [creating, setCreating] = useState(false);
  const canPublish = operator.role === 'publisher';

  // Read again after every archive, restore and retry.
  const [reads, setReads] = useState(0);
  const fail = (error: unknown) => setFailure(failureText(error));
  // Earlier rows stay on screen during a repeated read, because `pages` is replaced only when the
  // new answer comes.
  useEffect(() => {
    studioApi.listPages().then(setPages, fail);
  }, [reads]);
  // The old failure goes first, so that the alert disappears while the retry runs; the changed
  // count is what makes the effect run again.
  const load = () => {
    setFailure('');
    setReads((count) => count + 1);
  };

  // Sends the opposite of the flag the row was drawn with. Rejections end in `fail`, so the caller
  // may drop the promise.
  const archive = (page: PageSummary) => studioApi.setArchived(page.id, !page.archived).then(load, fail);

  // Both conditions must hold: an archived page stays hidden while the box is unticked, even when
  // the search names it exactly.
  const shown = (pages ?? []).filter((page) => (showArchived || !page.archived) && matches(page, search));
  return (
    <main className={styles.listPage}>
      <div className={styles.listBar}>
        <h1>我的页面</h1>
        <input type="search" aria-label="按名称或 ID 搜索" placeholder="按名称或 ID 搜索" value={search} onChange={(event) => setSearch(event.target.value)} />
        <label>
          <input type="checkbox" checked={showArchived} onChange={(event) => setShowArchived(event.target.checked)} /> 显示已归档
        </label>
        <span className={styles.spacer} />
        <button type="button" className={styles.primary} onClick={() => setCreating(true)}>
          新建页面
        </button>
      </div>
      {failure !== '' && (
        <p role="alert" className={styles.error}>
          {failure}{' '}
          <button type="button" onClick={load}>
            重试
          </button>
        </p>
      )}
      {pages === undefined && failure === '' && <p className={styles.muted}>正在读取…</p>}
      {pages !== undefined && (
        // Scrolls sideways on a narrow screen, by keyboard too.
        <div className={styles.tableScroll} tabIndex={0} role="region" aria-label="页面列表">
          <table className={styles.pages}>
            <thead>
              <tr>
                <th scope="col">名称</th>
                <th scope="col">ID</th>
                <th scope="col">最后保存</th>
                <th scope="col">已发布版本</th>
                <th scope="col">发布者</th>
                <th scope="col">操作</th>
              </tr>
            </thead>
            <tbody>
              {shown.map((page) => (
                <PageRow key={page.id} page={page} canPublish={canPublish} onOpen={() => onOpen(page.id)} onArchive={() => void archive(page)} />
              ))}
            </tbody>
          </table>
        </div>
      )}
      {pages !== undefined && shown.length === 0 && <p className={styles.muted}>{pages.length === 0 ? '还没有页面' : '没有符合条件的页面'}</p>}
      {creating && pages && <NewPageDialog pages={pages.filter((page) => !page.archived)} onCreated={onOpen} onClose={() => setCreating(false)} />}
    </main>
  );
}
