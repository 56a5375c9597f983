/*
 * Drives the page studio in a desktop-sized browser and watches both of its halves: the tool's
 * panels through `page`, and the phone page it embeds through `frame`. Most tests start from
 * `openStudio`, which opens the designer on a copy of the drink page, then act in one half and
 * check the effect in the other. The call log and the local data table are read by row, through
 * `logged` and `storedRow`. Two tests work without the studio's window: one reads the scripts an
 * ordinary page receives, the other the framing headers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { PageRecord } from '../../components/studio/pageText';
import { openPhone, type Phone } from './rig/phone';
import { recordScripts } from './rig/receivedScripts';
import { openDesigner } from './rig/studio';

// The studio is a desktop tool: a wide screen with the phone in the middle.
const DESK = { width: 1280, height: 800 };

let phone: Phone;
// The optional call covers a phone that was never opened, as in the header test when it runs
// alone.
afterEach(async () => phone?.close());

/**
 * The path is relative to the working directory and is read while the tests are collected, so a
 * missing file fails all of them.
 */
const DRINK_PAGE = JSON.parse(fs.readFileSync('data/pages/95e902826216f07a95a21a41d27452dd.json', 'utf8')) as PageRecord;

/** The studio on a copy of the drink page; with `today`, the phone's clock reads that time throughout (its timers run as usual). */
async function openStudio(today?: Date): Promise<{ page: Page; frame: FrameLocator }> {
  phone = await openPhone(DESK);
  // Set before the designer opens, so that the studio and the embedded page read the same day from
  // their first script on.
  if (today) await phone.page.clock.setFixedTime(today);
  const { page, frame } = await openDesigner(phone, { page: DRINK_PAGE });
  // The check-in label inside the frame shows that the embedded page is drawn, not just the studio
  // around it.
  await frame.getByText('喝水打卡').waitFor();
  return { page, frame };
}

/** The call log's rows of one host method. */
function logged(page: Page, method: string) {
  // One row stands for one call, so the count of rows tells how often the host was asked.
  return page.locator(`section[aria-label="调用记录"] tr[data-method="${method}"]`);
}

/**
 * A key that is not stored has no row, which the tests read as a count of 0.
 */
function storedRow(page: Page, key: string) {
  return page.locator(`section[aria-label="本地数据"] tr[data-key="${key}"]`);
}

describe('the page studio', () => {
  it('shows the drink page on the fake host: calls logged, check-in stored, refresh re-read', async () => {
    // A day in the middle of a month far from any in which the suite may run, at mid-morning.
    const day = new Date(2027, 2, 17, 10);
    // The store row prints an expiry date, so the test needs a day it can name.
    const { page, frame } = await openStudio(day);
    await expect.poll(() => page.locator('section[aria-label="检查结果"]').innerText()).toContain('没有问题');

    // Going live, the page reads both header records over the object channel.
    await expect.poll(() => logged(page, 'getPheadString').count()).toBe(1);
    // The fake host's answer is part of the row, beside the method.
    expect(await logged(page, 'getPheadString').innerText()).toContain('"prdid":"10051"');
    expect(await logged(page, 'getAdheadString').count()).toBe(1);

    // In the design view a tap only selects: trying, it checks in.
    await page.getByRole('button', { name: '试用' }).click();
    await frame.getByText('喝水打卡').tap();
    await expect.poll(() => frame.getByText('1次').count()).toBe(1);
    // The value joins cups and millilitres: one cup of 300 ml is "1_300".
    await expect.poll(() => storedRow(page, 'todayData').innerText()).toContain('"1_300"');
    // The record lasts until the end of the fixed day. Month index 2 prints as 3, so the row has
    // to say 至 2027/3/17 23:59:59.
    expect(await storedRow(page, 'todayData').innerText()).toContain(`至 ${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()} 23:59:59`);

    // The host's refresh makes the today card read the store again.
    await storedRow(page, 'todayData').getByRole('button', { name: '编辑' }).click();
    // The quotes belong to the value, which is edited in the same JSON form the row shows.
    await page.getByLabel('编辑 todayData').fill('"3_900"');
    await storedRow(page, 'todayData').getByRole('button', { name: '保存' }).click();
    // Saving alone does not redraw the card. Without this check, the count of 3次 below could not
    // be credited to the refresh.
    expect(await frame.getByText('3次').count()).toBe(0);
    await page.getByRole('button', { name: 'onRefresh' }).click();
    await expect.poll(() => frame.getByText('3次').count()).toBe(1);
    // Goes up to the label's parent, where the figure stands beside it.
    expect(await frame.getByText('今日喝水量').locator('..').innerText()).toContain('900ml');
    expect(await page.locator('section[aria-label="调用记录"]').innerText()).toContain('宿主事件 onRefresh()');

    // The phone takes the other widths.
    await page.getByRole('button', { name: '414' }).click();
    expect(await page.locator('iframe[title="手机页面"]').getAttribute('width')).toBe('414');
    await page.screenshot({ path: 'screenshots/studio-1280.png' });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('holds a callback on the prompt channel until it is answered by hand', async () => {
    const { page } = await openStudio();
    await page.getByLabel('桥接通道').selectOption('prompt');
    // Channel and manual answering are both chosen before the reload, so the reloaded page starts
    // with them.
    await page.getByLabel('回调手动应答').check();
    await page.getByRole('button', { name: '重新载入页面' }).click();
    // The log outlives the reload: one row comes from the first load and one from the second,
    // whose arrival also shows that the page is live again.
    await expect.poll(() => logged(page, 'getPheadString').count()).toBe(2);

    // No module of the app asks the host with a callback yet: make the call as a login module would.
    const frame = page.frame({ url: /\/studio\/frame$/ });
    expect(frame).not.toBeNull();
    await frame!.evaluate(() => {
      const scope = window as unknown as Record<string, unknown>;
      // Defined before the call, because the prompt passes only the callback's name and the answer
      // is delivered to the global of that name.
      scope.dscb0 = (answer: string) => (scope.loginAnswer = answer);
      // The method's name follows the _dswk prefix, so this call is logged as `login`.
      window.prompt('_dswklogin', JSON.stringify({ _dscbstub: 'dscb0' }));
    });
    const pending = page.getByLabel('待应答 dscb0');
    await pending.waitFor();
    expect(await logged(page, 'login').innerText()).toContain('dscb0 待应答');
    // Nothing may have reached the callback yet; otherwise the later check would not show that the
    // manual answer did it.
    expect(await frame!.evaluate(() => (window as unknown as Record<string, unknown>).loginAnswer)).toBeUndefined();

    const answer = '{"code":0,"nickName":"小明"}';
    await page.getByLabel('dscb0 的应答').fill(answer);
    await page.getByRole('button', { name: '应答 dscb0' }).click();
    // The callback gets the text exactly as typed, as a string and not as a parsed object.
    await expect.poll(() => frame!.evaluate(() => (window as unknown as Record<string, unknown>).loginAnswer)).toBe(answer);
    await expect.poll(() => pending.count()).toBe(0);
    // The same row changes from waiting to answered.
    expect(await logged(page, 'login').innerText()).toContain(`dscb0 ← ${answer}`);
  });

  it('exports the local data, and after clearing brings the same page back from the file', async () => {
    const { page, frame } = await openStudio();
    await page.getByRole('button', { name: '试用' }).click();
    await frame.getByText('喝水打卡').tap();
    await expect.poll(() => frame.getByText('1次').count()).toBe(1);
    await expect.poll(() => storedRow(page, 'todayData').count()).toBe(1);

    // The wait for the download starts together with the click, since a download that begins
    // before anyone listens would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '导出 JSON' }).click()]);
    // A fresh directory for each run, so no file of an earlier run can be read by mistake.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'studio-')), 'local.json');
    await download.saveAs(file);
    const exported = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
    // Two layers: the file maps each key to its stored string, and that string is itself JSON with
    // the value under `data`.
    expect(JSON.parse(exported.todayData).data).toBe('1_300');

    // It asks first: declined, nothing goes.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByRole('button', { name: '清空本地数据' }).click();
    expect(await storedRow(page, 'todayData').count()).toBe(1);
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: '清空本地数据' }).click();
    // The embedded page falls back to 0次 without the test reloading it.
    await expect.poll(() => frame.getByText('0次').count()).toBe(1);
    expect(await storedRow(page, 'todayData').count()).toBe(0);

    await page.getByLabel('导入文件').setInputFiles(file);
    await expect.poll(() => frame.getByText('1次').count()).toBe(1);
    expect(await frame.locator('[class*="volume"]').innerText()).toMatch(/^300\s*ml$/);
    // Compares the whole store, so a key lost, added or rewritten on the way through the file
    // fails, not only a wrong drink record.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(exported);

    // A file of another form is refused and the store keeps what it has.
    await page.getByLabel('导入文件').setInputFiles({ name: 'bad.json', mimeType: 'application/json', buffer: Buffer.from('[1,2]') });
    await expect.poll(() => page.locator('section[aria-label="本地数据"]').innerText()).toContain('导入文件须是');
    expect(await storedRow(page, 'todayData').count()).toBe(1);
  });

  it('loads a page id through the configuration service, and says when there is none', async () => {
    const { page, frame } = await openStudio();
    await page.getByLabel('页面 ID').fill('2cff42974db4d784105126ee53a2ba62');
    await page.getByRole('button', { name: '从配置服务载入' }).click();
    // The text appears only in the page loaded by id, not in the drink page the studio started
    // with.
    await expect.poll(() => frame.getByText('记账本').count()).toBe(1);
    expect(await page.getByLabel('页面 JSON（页面记录与模块列表，可粘贴或修改）').inputValue()).toContain('"module43"');

    await page.getByLabel('页面 ID').fill('00000000000000000000000000000000');
    await page.getByRole('button', { name: '从配置服务载入' }).click();
    await expect.poll(() => page.locator('section[aria-label="页面来源"]').innerText()).toContain('载入失败：没有读到此页面（没有此页面，或它尚未发布、已归档）');
    // A failed load leaves the page loaded before it in the phone.
    expect(await frame.getByText('记账本').count()).toBe(1);
  });

  it('leaves the pages themselves without studio code', async () => {
    phone = await openPhone();
    // Recording starts before the page is opened, so the scripts of the first load are included.
    const receivedScripts = recordScripts(phone.page);
    await phone.page.goto(phone.url('/indexBuildLocal/95e902826216f07a95a21a41d27452dd'));
    await phone.page.getByText('喝水打卡').waitFor();
    const texts = await receivedScripts();
    // The loop below would pass on an empty list, so there has to be something to search.
    expect(texts.length).toBeGreaterThan(0);
    // This is the label of a studio switch used above, so finding it would mean that studio code
    // was sent along.
    for (const text of texts) expect(text).not.toContain('回调手动应答');
  });

  it('checks pasted JSON as one types and draws its texts as text', async () => {
    const { page, frame } = await openStudio();
    const editor = page.getByLabel('页面 JSON（页面记录与模块列表，可粘贴或修改）');
    const results = page.locator('section[aria-label="检查结果"]');

    // Cut off in the middle, as JSON is while someone types it.
    await editor.fill('{"pageInfo": {}, "configs": [');
    await expect.poll(() => results.innerText()).toContain('JSON 无法解析');
    // Parsed as HTML, this would add an image, fail to load it and set `ranPasted`; drawn as text
    // it does neither.
    const markup = '<img src=x onerror="window.ranPasted=1">';
    // The first module is valid and only `distance` in the second has the wrong type, so exactly
    // one error is due. The message counts modules from 1.
    await editor.fill(JSON.stringify({ pageInfo: {}, configs: [{ name: 'module1', textConfig: { text: markup } }, { name: 'module2', distance: 'far' }] }));
    await expect.poll(() => results.innerText()).toContain('1 个错误，0 个提醒');
    expect(await results.innerText()).toContain('第 2 项 module2 · distance（间距大小（px））');

    // Edits reach the phone through this button.
    await page.getByRole('button', { name: '在手机中显示' }).click();
    await expect.poll(() => frame.getByText(markup).count()).toBe(1);
    expect(await frame.locator('img[src="x"]').count()).toBe(0);
    const studioFrame = page.frame({ url: /\/studio\/frame$/ });
    // Asked of the embedded window, since that is where the handler would have run.
    expect(await studioFrame!.evaluate(() => (window as unknown as Record<string, unknown>).ranPasted)).toBeUndefined();
  });

  it('refuses a paste past what a page may hold, and sets an unreadable kept draft aside', async () => {
    const { page } = await openStudio();
    // 5000 arrays inside one another, far past the 64 levels named in the refusal.
    const deep = `{"pageInfo":{},"configs":[{"name":"module1","x":${'['.repeat(5000)}${']'.repeat(5000)}}]}`;
    await page.getByLabel('粘贴导入').fill(deep);
    await page.getByRole('button', { name: '导入', exact: true }).click();
    await expect.poll(() => page.locator('section[aria-label="页面来源"]').innerText()).toContain('configs 嵌套超过 64 层');
    // This JSON parses, but its second module is null, which the checker has to report rather than
    // fail on.
    await page.getByLabel('页面 JSON（页面记录与模块列表，可粘贴或修改）').fill('{"pageInfo":{},"configs":[{"name":"module1"},null]}');
    await expect.poll(() => page.locator('section[aria-label="检查结果"]').innerText()).toContain('模块列表的第 2 项不是对象');
    // The designer still works on its page.
    await page.getByRole('button', { name: '选择 第 1 项' }).click();

    // The draft has to carry the id of the page the studio has open, which its address gives.
    const pageId = new URL(page.url()).searchParams.get('page') ?? '';
    // Written as text: the test's own JSON writer would overflow on that depth.
    const unreadable = `{"pageId":"${pageId}","baseVersion":1,"page":${deep}}`;
    // Session storage survives a reload of the same tab, so the studio finds this draft when it
    // starts again.
    await page.evaluate((text) => sessionStorage.setItem('studio.draft', text), unreadable);
    await page.reload();
    const notice = page.getByRole('alert').filter({ hasText: '此标签页里的草稿无法读取' });
    await notice.waitFor();
    // Despite the bad draft, the designer comes up with the page itself.
    await page.frameLocator('iframe[title="手机页面"]').getByText('喝水打卡').waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), notice.getByRole('button', { name: '下载这份草稿' }).click()]);
    // The download returns the draft character for character, so its text is kept although the
    // studio cannot read it.
    expect(fs.readFileSync((await download.path())!, 'utf8')).toBe(unreadable);
    await notice.getByRole('button', { name: '丢弃' }).click();
    // The notice goes only after the draft is discarded; downloading it first did not close it.
    await expect.poll(() => notice.count()).toBe(0);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('plays the ad host: a loaded report lays the ad over the placeholder', async () => {
    const { page, frame } = await openStudio();
    await page.getByLabel('预设').selectOption({ label: '底部广告 155054 · 渠道 1' });
    // The embedded page asks for the host's records as it goes live, so a new preset needs a
    // reload.
    await page.getByRole('button', { name: '重新载入页面' }).click();
    // Given five seconds, as the page has to load again before it asks for an ad.
    await expect.poll(() => logged(page, 'loadAdView').count(), { timeout: 5000 }).toBe(1);
    expect(await page.locator('section[aria-label="宿主"]').innerText()).toContain('广告位 30006');

    await page.getByLabel('广告高度').fill('120');
    await page.getByRole('button', { name: '广告加载成功（9）' }).click();
    await expect.poll(() => logged(page, 'showAdView').count()).toBe(1);
    await expect.poll(() => page.getByText('原生广告').count()).toBe(1);
    // The placeholder takes the very height entered for the ad, 120.
    expect(await frame.locator('#viewId').evaluate((element) => element.getBoundingClientRect().height)).toBe(120);
  });

  it('takes messages only from its own frame on its own origin', async () => {
    const { page } = await openStudio();
    // A logged call proves that the studio is already listening and accepts its own frame, so a
    // missing row later means refusal and not deafness.
    await expect.poll(() => logged(page, 'getPheadString').count()).toBe(1);
    // Listening after the studio, the test hears each message once the studio has handled it.
    await page.evaluate(() => {
      const scope = window as unknown as { heard: string[] };
      scope.heard = [];
      window.addEventListener('message', (event) => scope.heard.push(event.origin));
    });
    // Shaped like a real call message, so its form gives no reason to drop it.
    const forged = { kind: 'call', call: { method: 'forged', args: '{}', answer: '' } };
    // Right origin, wrong sender: the window posts to itself instead of the frame doing so.
    await page.evaluate((message) => window.postMessage(message, '*'), forged);
    // The frame, navigated to a page of another origin, speaks with that origin.
    const script = `<script>parent.postMessage(${JSON.stringify(forged)}, '*')</script>`;
    await page.locator('iframe[title="手机页面"]').evaluate((iframe, html) => {
      // Right sender, wrong origin: a data: address has an opaque origin, which arrives as the
      // string "null".
      (iframe as HTMLIFrameElement).src = `data:text/html,${encodeURIComponent(html)}`;
    }, script);
    // Once the second message has been heard, the studio has handled both and the count of 0 means
    // something.
    await page.waitForFunction(() => (window as unknown as { heard: string[] }).heard.includes('null'));
    expect(await logged(page, 'forged').count()).toBe(0);
    // Exactly these two, in this order, so the test knows that both forgeries arrived and nothing
    // else was mixed in.
    expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([new URL(phone.url('/')).origin, 'null']);
  });
});

describe('the studio from outside', () => {
  it('is framed by no other page, and its phone frame only by the studio', async () => {
    for (const [address, framing, ancestors] of [
      ['/studio', 'DENY', "frame-ancestors 'none'"],
      ['/studio/frame', 'SAMEORIGIN', "frame-ancestors 'self'"],
    ]) {
      const { headers } = await fetch(inject('baseURL') + address);
      // Both headers have to state the same rule, and the policy has to consist of that one
      // directive. The address is the failure message, which tells the two rounds apart.
      expect([headers.get('x-frame-options'), headers.get('content-security-policy')], address).toEqual([framing, ancestors]);
    }
  });
});
