import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

/** A page with the diary above the weight manager: two modules whose editors take the back key. */
const PAGE = `/indexBuildLocal/layers?infos=${encodeURIComponent(
  JSON.stringify([
    { name: 'header19', styleType: 1 },
    { name: 'module58', style: 1 },
  ]),
)}`;

let phone: Phone;
afterEach(async () => phone?.close());

describe('the back key over the page', () => {
  it('closes the open editor, one per press, hands the key back each time, and leaves the page there', async () => {
    phone = await openPhone();
    const { page } = phone;
    const host = await FakeHost.install(page);
    await page.goto(phone.url(PAGE));
    const diaryTitle = page.getByText('记录日常生活中计划的事情！');
    const emptyWeights = page.getByText('暂时没有记录哦');
    await expect.poll(() => emptyWeights.count()).toBe(1);
    const backKey = async () => (await host.callsTo('enableOnBackpressed')).map((args) => JSON.parse(args).enable as boolean);
    // The diary gives the key to the host when first shown.
    await expect.poll(backKey).toEqual([false]);

    // Opened and closed by its own back control a few times, the diary's editor leaves nothing behind.
    const diaryEditor = page.locator('.adm-popup-body');
    for (let round = 0; round < 3; round += 1) {
      await page.getByRole('button', { name: '新增日记' }).tap();
      await expect.poll(() => diaryEditor.isVisible()).toBe(true);
      await diaryEditor.getByLabel('返回').tap();
      await expect.poll(() => diaryEditor.isVisible()).toBe(false);
    }
    await expect.poll(backKey).toEqual([false, true, false, true, false, true, false]);

    await page.getByRole('button', { name: '新增日记' }).tap();
    await expect.poll(() => diaryEditor.isVisible()).toBe(true);
    await page.getByPlaceholder('记录一下吧...').fill('不保存');
    await expect.poll(async () => (await backKey()).at(-1)).toBe(true);
    await host.fire('onBackPressed');
    await expect.poll(() => diaryEditor.isVisible()).toBe(false);
    // One press, one hand-back: no handler left over from the earlier openings.
    await expect.poll(async () => (await backKey()).slice(7)).toEqual([true, false]);
    expect(await page.evaluate(() => localStorage.getItem('module291_data'))).toBeNull();

    // The weight manager's editor on the same page takes the key the same way.
    const weightEditor = page.locator('[role="dialog"]');
    await page.getByText('记录', { exact: true }).tap();
    await expect.poll(() => weightEditor.getByText('当前体重').count()).toBe(1);
    await expect.poll(async () => (await backKey()).slice(9)).toEqual([true]);
    await host.fire('onBackPressed');
    await expect.poll(() => weightEditor.count()).toBe(0);
    await expect.poll(async () => (await backKey()).slice(9)).toEqual([true, false]);

    // A press with nothing open closes nothing and the page is still there.
    await host.fire('onBackPressed');
    expect(await diaryTitle.count()).toBe(1);
    expect(await emptyWeights.count()).toBe(1);
    expect((await backKey()).length).toBe(11);
    expect(phone.errors).toEqual([]);
  });
});
