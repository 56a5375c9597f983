// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryDialog } from '@/components/studio/workspace/history/HistoryDialog';
import { StaticPhone } from '@/components/studio/workspace/history/StaticPhone';
import { PreviewDialog } from '@/components/studio/workspace/preview/PreviewDialog';
import type { Version } from '@/components/studio/workspace/studioApi';
import { giveDialogsTheirMethods } from './rig/dialogElement';

/**
 * Part of each route key below, so a request for a different page finds no recorded answer and
 * gets the 404.
 */
const PAGE_ID = '0123456789abcdef0123456789abcdef';
const VERSIONS_PATH = `/api/pages/${PAGE_ID}/versions`;

// Three versions as the service answers them (oldest first): 2 is published, 3 a draft equal to 2.
const V1: Version = {
  number: 1,
  author: 'admin',
  time: '2027-01-04T23:05:00.000Z',
  note: '第一稿',
  published: false,
  warnings: [],
  pageInfo: { title: '旧标题' },
  configs: [{ name: 'module2', id: 1, type: 1, distance: 10 }],
};
/**
 * Differs from V1's page in three ways: the title, module2's distance (10 to 20) and the added
 * module57. The comparison test expects one entry for each.
 */
const V2: Version = {
  ...V1,
  number: 2,
  author: 'editor',
  time: '2027-01-05T08:30:00.000Z',
  note: '',
  published: true,
  pageInfo: { title: '新标题' },
  configs: [
    { name: 'module2', id: 1, type: 1, distance: 20 },
    { name: 'module57', id: 2 },
  ],
};
/**
 * The spread keeps V2's very pageInfo and configs, so a comparison of 2 and 3 has nothing to list
 * even though author, time, note and badge differ.
 */
const V3: Version = { ...V2, number: 3, author: 'admin', time: '2027-01-06T02:00:00.000Z', note: '只改了说明', published: false };

/**
 * The list answer leaves out pageInfo, configs and warnings, so a page can only come from the
 * route of its single version.
 */
const summary = ({ number, author, time, note, published }: Version) => ({ number, author, time, note, published });

/**
 * One request as the stub saw it; body is the parsed JSON, or undefined when no text was sent.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** The service: recorded answers per "METHOD path", each answered once in order (the last one again). */
function stubService(routes: Record<string, { status: number; body?: unknown }[]>): Sent[] {
  // Handed back while still empty and filled as requests come in, so tests read it after acting.
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (path: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // Recorded before the route is looked up, so a request without a recorded answer shows up here
    // too.
    sent.push({ method, path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const queue = routes[`${method} ${path}`];
    if (!queue) return new Response(JSON.stringify({ error: { message: '找不到' } }), { status: 404 });
    // Shifting changes the caller's array. With [500, 200] the first call takes the 500, and the
    // 200 then stays for each later call. A route needs at least one reply, since an empty array
    // would leave reply undefined.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    // Built anew per call because a Response body can be read only once, while the last reply may
    // be given repeatedly.
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status });
  });
  return sent;
}

const ok = (body: unknown) => ({ status: 200, body });

/**
 * Takes versions oldest first. Three versions give four routes: the list of summaries, and /1, /2
 * and /3 with the full version.
 */
function versionRoutes(list = [V1, V2, V3]) {
  return {
    [`GET ${VERSIONS_PATH}`]: [ok(list.map(summary))],
    ...Object.fromEntries(list.map((version) => [`GET ${VERSIONS_PATH}/${version.number}`, [ok(version)]])),
  };
}

/**
 * Returns the callback spies, so a test can check what the dialog told its owner.
 */
function renderHistory(canPublish: boolean) {
  const props = { onClose: vi.fn(), onOpen: vi.fn(), onPublished: vi.fn() };
  render(<HistoryDialog pageId={PAGE_ID} pageName="接口测试页" canPublish={canPublish} {...props} />);
  return props;
}

/**
 * Waits until the table is on screen, then drops the heading row, so index 0 is the newest
 * version.
 */
const rows = async () => (await screen.findAllByRole('row')).slice(1);

beforeAll(giveDialogsTheirMethods);

// Without the unmount, screen queries would also find the previous test's dialog; the second call
// puts back fetch and navigator.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the version list', () => {
  it('lists every version newest first, with author, local time, note and the published badge', async () => {
    stubService(versionRoutes());
    renderHistory(true);
    // Asked for without waiting: the loading text has to be there on the first render, before the
    // stubbed fetch settles.
    expect(screen.getByText('正在读取…')).toBeTruthy();
    const [third, second, first] = await rows();
    // The expected time is worked out with local getters, so the test holds in any time zone. In
    // UTC+8, for example, V1's 23:05 on the 4th is shown as 07:05 on the 5th.
    const local = new Date(V1.time);
    const pad = (value: number) => String(value).padStart(2, '0');
    const v1Time = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    expect(first.textContent).toContain('第 1 版');
    expect(within(first).getByText(v1Time)).toBeTruthy();
    expect(within(first).getByText('第一稿')).toBeTruthy();
    expect(within(second).getByText('已发布')).toBeTruthy();
    expect(within(second).getByText('editor')).toBeTruthy();
    expect(third.textContent).toContain('只改了说明');
    // Counted over the whole screen, which rules out a badge on the other two rows.
    expect(screen.getAllByText('已发布')).toHaveLength(1);
  });

  // The last column holds the button labels in screen order, newest first; version 2 is missing
  // because it is the published one.
  it.each([
    ['a publisher', true, ['回滚到第 3 版', '回滚到第 1 版']],
    ['an editor', false, []],
  ])('offers %s a roll-back to every version but the published one', async (_, canPublish, offered) => {
    stubService(versionRoutes());
    renderHistory(canPublish);
    await rows();
    // queryAll answers with an empty array where getAll would throw, which the editor's case
    // needs.
    expect(screen.queryAllByRole('button', { name: /^回滚/ }).map((button) => button.getAttribute('aria-label'))).toEqual(offered);
  });

  it('offers no roll-back while nothing is published', async () => {
    stubService(versionRoutes([V1, { ...V2, published: false }]));
    renderHistory(true);
    // The rows must be there first, otherwise the absence check below would pass while the list is
    // still loading.
    await rows();
    expect(screen.queryByRole('button', { name: /^回滚/ })).toBeNull();
  });

  it("shows the service's message with a retry, and the list once the retry is answered", async () => {
    // The later key replaces the list route from the spread: the first GET fails and the retry
    // gets two versions, not three, so the count below can only come from the second answer.
    stubService({ ...versionRoutes(), [`GET ${VERSIONS_PATH}`]: [{ status: 500, body: { error: { message: '服务器出错，请稍后再试' } } }, ok([V1, V2].map(summary))] });
    renderHistory(true);
    expect((await screen.findByRole('alert')).textContent).toBe('服务器出错，请稍后再试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await rows()).toHaveLength(2);
  });
});

describe('one version', () => {
  it('shows its phone and its JSON read-only, and hands it to the designer', async () => {
    stubService(versionRoutes());
    // Rendered without the right to publish: looking at a version and opening it in the designer
    // don't depend on that right.
    const { onOpen } = renderHistory(false);
    await rows();
    fireEvent.click(screen.getByRole('button', { name: '查看第 2 版' }));
    expect(await screen.findByTitle('第 2 版 手机页面')).toBeTruthy();
    const json = screen.getByRole('textbox', { name: /第 2 版的页面 JSON/ }) as HTMLTextAreaElement;
    expect(json.readOnly).toBe(true);
    // Parsed before comparing, so indentation doesn't matter. The text holds only pageInfo and
    // configs, without number, author or note.
    expect(JSON.parse(json.value)).toEqual({ pageInfo: V2.pageInfo, configs: V2.configs });
    fireEvent.click(screen.getByRole('button', { name: '在设计器中打开' }));
    // The designer gets the full version including warnings, which the list's summary lacks.
    expect(onOpen).toHaveBeenCalledWith(V2);
    fireEvent.click(screen.getByRole('button', { name: '返回版本列表' }));
    expect(await rows()).toHaveLength(3);
  });
});

describe('comparing two versions', () => {
  // Ticks the boxes in the order given, so a caller can test that the order of ticking has no
  // effect, and resolves to the region with the changes.
  async function compare(...numbers: number[]) {
    await rows();
    for (const number of numbers) fireEvent.click(screen.getByRole('checkbox', { name: `选择第 ${number} 版对比` }));
    fireEvent.click(screen.getByRole('button', { name: '对比' }));
    return screen.findByRole('region', { name: '改动' });
  }

  it('puts the older left and the newer right, and lists the changed keys per entry', async () => {
    stubService(versionRoutes());
    renderHistory(false);
    // Ticked newer first: the order on screen is still by version.
    const changes = await compare(2, 1);
    // Queries return elements in document order, so the order of the titles shows which phone
    // comes first.
    const phones = screen.getAllByTitle(/手机页面$/).map((frame) => frame.getAttribute('title'));
    expect(phones).toEqual(['第 1 版 手机页面', '第 2 版 手机页面']);
    expect(screen.getAllByRole('heading', { level: 4 }).map((heading) => heading.textContent)).toEqual(['第 1 版', '第 2 版', '改动']);
    // Keeps only items whose list sits directly in the region. Items of a list further down, such
    // as changed keys, would otherwise count as entries of their own.
    const items = within(changes)
      .getAllByRole('listitem')
      .filter((item) => item.parentElement?.parentElement === changes);
    // textContent joins the pieces without a space, hence 'title' and 'distance' straight after
    // the label. module57 is in version 2 only, so it counts as added.
    expect(items.map((item) => item.textContent)).toEqual(['页面设置 有改动title', '第 1 项 module2 有改动distance', '第 2 项 module57 新增']);
  });

  it('says when the two are the same', async () => {
    stubService(versionRoutes());
    renderHistory(false);
    const changes = await compare(2, 3);
    expect(changes.textContent).toContain('两个版本相同');
  });

  it('takes two versions at most', async () => {
    stubService(versionRoutes());
    renderHistory(false);
    await rows();
    // Looks the box up again on each call, so the checks read its present state.
    const box = (number: number) => screen.getByRole('checkbox', { name: `选择第 ${number} 版对比` }) as HTMLInputElement;
    expect((screen.getByRole('button', { name: '对比' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(box(1));
    fireEvent.click(box(3));
    // With 1 and 3 ticked the remaining box is locked, but a ticked one must stay usable:
    // unticking 3 is what frees box 2 again.
    expect(box(2).disabled).toBe(true);
    fireEvent.click(box(3));
    expect(box(2).disabled).toBe(false);
  });
});

describe('rolling back', () => {
  const PUBLISH = `POST /api/pages/${PAGE_ID}/publish`;

  it('asks for a note, keeps it through a refusal, then publishes the older version and reloads the list', async () => {
    // The list after the roll-back: the same three versions, with the badge moved from 2 to 1. No
    // fourth version appears.
    const rolledBack = [V1, V2, V3].map((version) => ({ ...summary(version), published: version.number === 1 }));
    // Both routes answer twice in order: the list before and after, and the publish call first
    // refused, then accepted.
    const sent = stubService({
      ...versionRoutes(),
      [`GET ${VERSIONS_PATH}`]: [ok([V1, V2, V3].map(summary)), ok(rolledBack)],
      [PUBLISH]: [{ status: 403, body: { error: { message: '只有发布者可以发布、归档或恢复页面' } } }, ok({ publishedVersion: 1 })],
    });
    const { onPublished } = renderHistory(true);
    await rows();
    fireEvent.click(screen.getByRole('button', { name: '回滚到第 1 版' }));
    // This element is clicked three times, so the form has to keep the same button through both
    // failures.
    const confirm = screen.getByRole('button', { name: '确认回滚' });

    fireEvent.click(confirm);
    // The empty note is caught in the dialog itself, so the alert is there at once and no POST has
    // gone out.
    expect(screen.getByRole('alert').textContent).toBe('请填写回滚说明');
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([]);

    const note = screen.getByRole('textbox', { name: /回滚说明/ }) as HTMLTextAreaElement;
    // The spaces around the note are deliberate: the field keeps them as typed, while the body
    // sent has them trimmed.
    fireEvent.change(note, { target: { value: ' 第 2 版的标题有误 ' } });
    fireEvent.click(confirm);
    // findByRole accepts the first single alert it sees, so the message about the empty note must
    // be gone as soon as this click is handled.
    expect((await screen.findByRole('alert')).textContent).toBe('回滚失败：只有发布者可以发布、归档或恢复页面');
    expect(note.value).toBe(' 第 2 版的标题有误 ');
    expect(onPublished).not.toHaveBeenCalled();

    // A click on a disabled button does nothing, so the second try has to wait until the refused
    // request has released it.
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(confirm);
    expect(await screen.findByText('已回滚到第 1 版')).toBeTruthy();
    // Two equal requests, the refused one and the accepted one; the attempt without a note left
    // none.
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([
      { method: 'POST', path: `/api/pages/${PAGE_ID}/publish`, body: { version: 1, note: '第 2 版的标题有误' } },
      { method: 'POST', path: `/api/pages/${PAGE_ID}/publish`, body: { version: 1, note: '第 2 版的标题有误' } },
    ]);
    expect(onPublished).toHaveBeenCalledTimes(1);
    const [, , first] = await rows();
    // The badge comes only with the second list answer, which may arrive after the success
    // message, so this polls.
    await waitFor(() => expect(within(first).queryByText('已发布')).toBeTruthy());
  });
});

describe('a phone of a stored page', () => {
  const PAGE = { pageInfo: { title: '页' }, configs: [{ name: 'module2', id: 1 }] };

  /** A message from a frame's window on this origin, as the studio's frames send them. */
  function fromFrame(frame: HTMLIFrameElement, data: unknown) {
    // Both frames share one origin, so source is what tells them apart. dispatchEvent runs the
    // listeners before it returns, which lets the test check without waiting.
    window.dispatchEvent(new MessageEvent('message', { data, origin: window.location.origin, source: frame.contentWindow }));
  }

  it('shows its page when its own frame is ready and answers its calls; another frame is not its own', () => {
    render(
      <>
        <StaticPhone title="第 1 版 手机页面" page={PAGE} />
        <StaticPhone title="第 2 版 手机页面" page={{ ...PAGE, pageInfo: { title: '另一页' } }} />
      </>,
    );
    const [mine, other] = screen.getAllByTitle(/手机页面$/) as HTMLIFrameElement[];
    const sent = vi.spyOn(mine.contentWindow!, 'postMessage');
    // The first phone must stay silent when its neighbour reports ready.
    fromFrame(other, { kind: 'ready' });
    expect(sent).not.toHaveBeenCalled();

    fromFrame(mine, { kind: 'ready' });
    fromFrame(mine, { kind: 'call', call: { method: 'getPheadString', args: '{}', answer: '', stub: 'dscb1' } });
    // Every plain object inherits 'constructor', so a bare lookup by method name would find a
    // function. The expected answer is the empty '{}'.
    fromFrame(mine, { kind: 'call', call: { method: 'constructor', args: '{}', answer: '', stub: 'dscb2' } });
    const messages = sent.mock.calls.map(([message]) => message);
    expect(messages[0]).toMatchObject({
      kind: 'show',
      pageData: { ...PAGE, isDebug: false, position: null, query: {} },
      host: { channel: 'object' },
    });
    // Each answer carries the stub of its call, which is how the frame can match the two.
    expect(messages.slice(1)).toEqual([
      { kind: 'answer', stub: 'dscb1', text: expect.stringContaining('"prdId":"10051"') },
      { kind: 'answer', stub: 'dscb2', text: '{}' },
    ]);
  });
});

describe('the phone preview', () => {
  const PREVIEW = `POST ${VERSIONS_PATH}/2/preview`;
  const EXPIRES = '2027-01-05T09:30:00.000Z';

  beforeEach(() => {
    // The spread copies own properties only, and navigator's usual ones sit on its prototype, so
    // the stub has little besides clipboard. Code needing userAgent, say, would find it undefined.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn(async () => {}) } });
  });

  it('shows the address with its expiry, copies it and draws it as a QR code; a new one on request', async () => {
    const sent = stubService({ [PREVIEW]: [{ status: 201, body: { path: '/p/first', expires: EXPIRES } }, { status: 201, body: { path: '/p/second', expires: EXPIRES } }] });
    render(<PreviewDialog pageId={PAGE_ID} version={2} onClose={() => {}} />);
    const address = (await screen.findByRole('textbox', { name: '预览地址' })) as HTMLInputElement;
    expect(address.readOnly).toBe(true);
    // The service answers with a path alone; the dialog puts the page's own origin before it.
    expect(address.value).toBe(`${window.location.origin}/p/first`);
    // Only the shape of the time is matched, since the digits depend on the local time zone.
    expect(screen.getByText(/^第 2 版的预览地址（到 \d{4}-\d\d-\d\d \d\d:\d\d 失效）$/)).toBeTruthy();
    const code = screen.getByRole('img', { name: '预览地址二维码' });
    expect(code.tagName.toLowerCase()).toBe('svg');
    expect(code.querySelector('path')?.getAttribute('d')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '复制地址' }));
    expect(await screen.findByText('已复制地址')).toBeTruthy();
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(`${window.location.origin}/p/first`);

    fireEvent.click(screen.getByRole('button', { name: '重新生成' }));
    await waitFor(() => expect((screen.getByRole('textbox', { name: '预览地址' }) as HTMLInputElement).value).toBe(`${window.location.origin}/p/second`));
    // One POST on opening and one on request; copying the address sends nothing.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([PREVIEW, PREVIEW]);
  });

  // The second path begins with two slashes, which a browser reads as another host, so a check for
  // a leading slash alone would let it through.
  it.each([
    ['a refusal', { status: 404, body: { error: { message: '找不到此版本' } } }, '找不到此版本'],
    ['an address on another site', { status: 201, body: { path: '//elsewhere.example/p', expires: EXPIRES } }, '页面服务答复的预览地址无法使用'],
    ['an answer without expiry', { status: 201, body: { path: '/p/x' } }, '页面服务答复的预览地址无法使用'],
  ])("shows %s as the service's message, with a retry", async (_, reply, message) => {
    stubService({ [PREVIEW]: [reply] });
    render(<PreviewDialog pageId={PAGE_ID} version={2} onClose={() => {}} />);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // No QR code may be drawn for an address that was refused.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
