/*
 * Asks the service for the session once on mount and draws by its state: a notice, the sign-in
 * form, or the studio proper. Once someone is signed in, the `page` query alone decides between
 * the list and the designer, so opening and leaving a page are router pushes and not local state.
 * The operator from the session is passed down to both.
 */
import Head from 'next/head';
import { useRouter } from 'next/router';
import { useEffect, useState } from 'react';
import Studio from '../Studio';
import { openPage, type OpenedPage } from './openedPage';
import { PageList } from './PageList';
import { SignIn } from './SignIn';
import { studioApi, type SignedIn } from './studioApi';
import styles from './workspace.module.css';
import { failureText } from './failureText';

/**
 * Indexed by `operator.role` in the header, so it needs a name for each role an operator can have.
 */
const ROLE_NAMES = { editor: '编辑', publisher: '发布者' } as const;

/**
 * The operator exists only in the `in` state, so code must check the state before it can use one.
 */
type Session = { state: 'asking' } | { state: 'failed'; message: string } | { state: 'out' } | { state: 'in'; operator: SignedIn };

/** The designer on one server page, once its latest version (and the tab's draft) is read. */
function OpenDesigner({ id, operator }: { id: string; operator: SignedIn }) {
  const [opened, setOpened] = useState<OpenedPage>();
  const [failure, setFailure] = useState('');
  useEffect(() => {
    // Cleared when the id changes or the component goes away. If page A is still being read when
    // the address moves to B, A's late answer or failure is dropped and cannot overwrite B's.
    let current = true;
    openPage(id).then(
      (page) => current && setOpened(page),
      (error: unknown) => current && setFailure(failureText(error)),
    );
    return () => {
      current = false;
    };
  }, [id]);
  if (failure !== '') return <p role="alert" className={`${styles.error} ${styles.notice}`}>无法打开页面：{failure}</p>;
  if (!opened) return <p className={`${styles.muted} ${styles.notice}`}>正在打开页面…</p>;
  return <Studio key={id} opened={opened} operator={operator} />;
}

/**
 * The page studio: a sign-in, then the list of pages, and the designer on the page the address
 * names (`?page=<id>`), so that a reload comes back to the same page.
 */
export default function StudioApp() {
  const router = useRouter();
  const [session, setSession] = useState<Session>({ state: 'asking' });
  useEffect(() => {
    // An answer without an operator means signed out and leads to the form; a rejected call is
    // kept apart as `failed`, so that an unreachable service does not look like a missing sign-in.
    studioApi.session().then(
      (operator) => setSession(operator ? { state: 'in', operator } : { state: 'out' }),
      (error: unknown) => setSession({ state: 'failed', message: failureText(error) }),
    );
  }, []);
  // A repeated parameter such as `?page=a&page=b` arrives as an array and counts as no page, which
  // shows the list.
  const pageId = typeof router.query.page === 'string' ? router.query.page : undefined;
  // Pushing the bare pathname drops the `page` query, and shallow routing keeps this component and
  // its session mounted.
  const openList = () => void router.push({ pathname: router.pathname }, undefined, { shallow: true });

  const signOut = () =>
    studioApi.signOut().then(
      () => setSession({ state: 'out' }),
      (error: unknown) => setSession({ state: 'failed', message: failureText(error) }),
    );

  // The session is tested before `pageId`, so no page is read until someone is signed in. The
  // address keeps its `page` meanwhile, and signing in leads straight to that page. The sign-in
  // form returns early and so has no header around it.
  let body;
  if (session.state === 'asking') body = <p className={`${styles.muted} ${styles.notice}`}>正在连接…</p>;
  else if (session.state === 'failed') body = <p role="alert" className={`${styles.error} ${styles.notice}`}>{session.message}</p>;
  else if (session.state === 'out') return <SignIn onSignedIn={(operator) => setSession({ state: 'in', operator })} />;
  else if (pageId !== undefined) body = <OpenDesigner id={pageId} operator={session.operator} />;
  else body = <PageList operator={session.operator} onOpen={(id) => void router.push({ pathname: router.pathname, query: { page: id } }, undefined, { shallow: true })} />;

  return (
    <div className={styles.app}>
      <Head>
        <title>页面工作台</title>
      </Head>
      <header className={styles.header}>
        <strong>页面工作台</strong>
        {pageId !== undefined && (
          <button type="button" onClick={openList}>
            我的页面
          </button>
        )}
        <span className={styles.spacer} />
        {session.state === 'in' && (
          <>
            <span>
              {session.operator.name}（{ROLE_NAMES[session.operator.role]}）
            </span>
            <button type="button" onClick={() => void signOut()}>
              退出
            </button>
          </>
        )}
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
