import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

/** A page of one weight manager in the given style, built from its address. */
const weightPage = (style: 1 | 2) =>
  `/indexBuildLocal/weight?infos=${encodeURIComponent(JSON.stringify([{ name: 'module58', style }]))}`;
const NOON = new Date(2026, 11, 23, 12, 0);

let phone: Phone;
afterEach(async () => phone?.close());

async function open(style: 1 | 2) {
  phone = await openPhone();
  const host = await FakeHost.install(phone.page);
  await phone.page.clock.install({ time: NOON });
  await phone.page.goto(phone.url(weightPage(style)));
  await hydrated(phone.page);
  return { page: phone.page, host };
}

const stored = (page: Phone['page'], key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
const toast = (page: Phone['page']) => page.locator('.adm-toast-main');
const dialog = (page: Phone['page']) => page.locator('[role="dialog"]');

describe('the weight manager, style 1', () => {
  it('starts empty, records 65.50 on the dial and the list, and measures it against the target', async () => {
    const { page, host } = await open(1);
    const dial = page.locator('[class$="_dial"]');
    await expect.poll(() => page.getByText('暂时没有记录哦').count()).toBe(1);
    expect(await stored(page, 'module58_data')).toEqual({ init: 0, target: 0, list: [] });
    expect(await dial.innerText()).toMatch(/^0\s*KG$/);
    expect(await page.locator('[class*="columnValue"]').allInnerTexts()).toEqual(['0KG', '0KG']);
    // No target yet: nothing is reached, and there is no distance to tell.
    expect(await page.locator('[class*="cheer"]').innerText()).toMatch(/^还需努力\s*-KG$/);

    // The editor asks the host for the back key; the back key closes it and gives the key back.
    await page.getByText('记录', { exact: true }).tap();
    await expect.poll(() => dialog(page).getByText('当前体重').count()).toBe(1);
    await host.fire('onBackPressed');
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => host.callsTo('enableOnBackpressed')).toEqual(['{"enable":true}', '{"enable":false}']);
    expect(await page.getByText('暂时没有记录哦').count()).toBe(1);

    // A letter empties the input; saving it is refused.
    await page.getByText('记录', { exact: true }).tap();
    const input = dialog(page).locator('input');
    await input.pressSequentially('6a');
    expect(await input.inputValue()).toBe('');
    await dialog(page).getByText('保存').tap();
    await expect.poll(() => toast(page).innerText()).toBe('🤨请完善内容');
    await input.fill('65.5');
    await dialog(page).getByText('保存').tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => host.callsTo('enableOnBackpressed')).toEqual(['{"enable":true}', '{"enable":false}', '{"enable":true}', '{"enable":false}']);
    expect(await dial.innerText()).toMatch(/^65\.50\s*KG$/);
    expect(await page.locator('li').first().innerText()).toMatch(/^2026\/12\/23\s*65\.50KG$/);

    // Target 60: still 5.50 KG to go.
    await page.locator('[class*="columnLabel"]').nth(1).locator('img').tap();
    await expect.poll(() => dialog(page).getByText('目标体重').count()).toBe(1);
    await dialog(page).locator('input').fill('60');
    await dialog(page).getByText('保存').tap();
    await expect.poll(() => page.locator('[class*="cheer"]').innerText()).toMatch(/^还需努力\s*5\.50KG$/);
    expect(await page.locator('[class*="columnValue"]').allInnerTexts()).toEqual(['0KG', '60.00KG']);
    expect((await stored(page, 'module58_data')).list).toEqual([{ time: '2026/12/23', value: '65.50', id: expect.any(Number) }]);

    // 59 reaches the target of 60.
    await page.getByText('记录', { exact: true }).tap();
    await dialog(page).locator('input').fill('59');
    await dialog(page).getByText('保存').tap();
    await expect.poll(() => page.locator('[class*="cheer"]').innerText()).toMatch(/^恭喜达成目标\s*-1\.00KG$/);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('asks before deleting: cancel keeps the record, confirm removes it', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    const { page } = phone;
    await page.addInitScript(() => {
      if (localStorage.getItem('module58_data') !== null) return;
      const list = [
        { time: '2026/12/23', value: '65.50', id: 2 },
        { time: '2026/12/22', value: '66.00', id: 1 },
      ];
      localStorage.setItem('module58_data', JSON.stringify({ init: '70.00', target: '60.00', list }));
    });
    await page.goto(phone.url(weightPage(1)));
    await hydrated(page);
    const rows = page.locator('li');
    await expect.poll(() => rows.count()).toBe(2);

    await rows.first().locator('img').tap();
    const confirm = page.locator('.adm-dialog');
    await expect.poll(() => confirm.getByText('删除之后不可恢复！确认删除该条记录？').count()).toBe(1);
    await confirm.getByText('取消').tap();
    await expect.poll(() => confirm.count()).toBe(0);
    expect(await rows.count()).toBe(2);

    await rows.first().locator('img').tap();
    await confirm.getByText('确定').tap();
    await expect.poll(() => rows.count()).toBe(1);
    expect(await page.locator('[class$="_dial"]').innerText()).toMatch(/^66\.00\s*KG$/);
    expect((await stored(page, 'module58_data')).list).toEqual([{ time: '2026/12/22', value: '66.00', id: 1 }]);
    // What was deleted stays deleted.
    await page.reload();
    await hydrated(page);
    await expect.poll(() => rows.count()).toBe(1);
  });
});

describe('the weight manager, style 2', () => {
  it('starts blank, tells the change against the previous day, keeps one weight a day and fills the plan', async () => {
    const { page } = await open(2);
    const axis = page.locator('[class*="axis"] span');
    await expect.poll(() => page.getByText('初始：-斤').count()).toBe(1);
    expect(await stored(page, 'module197_data')).toEqual({ initWeight: '-', targetWeight: '-', list: [] });
    expect(await page.getByText('目标：-斤').count()).toBe(1);
    expect(await page.locator('[class*="figureRow"]').allInnerTexts()).toEqual([
      expect.stringMatching(/^最新体重\s*-\s*斤$/),
      expect.stringMatching(/^对比最近一天\s*-\s*斤$/),
    ]);
    expect(await page.locator('[class*="arrow"]').count()).toBe(0);
    // No plan and no weight: nothing reached, nothing to fill, and the chart says it is empty.
    const remaining = page.locator('[class*="remaining"]');
    expect(await remaining.innerText()).toMatch(/^-\s*斤$/);
    const chart = page.locator('[class$="_chart"]');
    expect(await chart.innerText()).toMatch(/^体重变化趋势（斤）\s*暂时没有记录哦$/);
    expect(await axis.count()).toBe(0);
    const fill = page.locator('[class*="fill"]');
    expect(await fill.evaluate((node) => node.getBoundingClientRect().width)).toBe(0);

    const saveToday = async (weight: string) => {
      await page.locator('img[src$="module197_edit.png"]').tap();
      await dialog(page).locator('input').fill(weight);
      await dialog(page).getByText('保存记录').tap();
      await expect.poll(() => toast(page).innerText()).toBe('保存成功！');
      await page.clock.runFor(600);
      await expect.poll(() => dialog(page).count()).toBe(0);
    };

    // Yesterday 120, today 118.5.
    await page.clock.setSystemTime(new Date(NOON.getTime() - 24 * 3600 * 1000));
    await saveToday('120');
    expect(await axis.allInnerTexts()).toEqual(['120', '90', '60', '30', '0']);
    // A first weight without a plan completes nothing.
    expect(await remaining.innerText()).toMatch(/^-\s*斤$/);
    expect(await page.getByText('已完成').count()).toBe(0);
    await page.clock.setSystemTime(NOON);
    await saveToday('119');
    await saveToday('118.5');
    expect((await stored(page, 'module197_data')).list).toEqual([
      { value: 118.5, date: new Date(2026, 11, 23).getTime() },
      { value: 120, date: new Date(2026, 11, 22).getTime() },
    ]);
    expect(await page.locator('[class*="figureRow"]').nth(1).innerText()).toMatch(/^对比最近一天\s*1\.5\s*斤$/);
    expect(await page.locator('[class*="figureRow"] img').getAttribute('src')).toMatch(/module197_down\.png$/);
    expect(await page.locator('[class$="_day"]').allInnerTexts()).toEqual(['12/23', '12/22']);

    // A plan of 130 to 110: 8.5 to go of 20, the fill covers 57.5 % of the rail.
    await page.getByText('管理计划').tap();
    const inputs = dialog(page).locator('input');
    await inputs.nth(0).fill('130');
    await dialog(page).getByText('保存记录').tap();
    await expect.poll(() => toast(page).innerText()).toBe('🤨请完善内容');
    await inputs.nth(1).fill('110');
    await dialog(page).getByText('保存记录').tap();
    await page.clock.runFor(600);
    await expect.poll(() => page.getByText('初始：130斤').count()).toBe(1);
    expect(await page.locator('[class*="remaining"]').innerText()).toMatch(/^8\.5\s*斤$/);
    const share = await fill.evaluate((node) => node.getBoundingClientRect().width / (node.parentElement as HTMLElement).getBoundingClientRect().width);
    expect(share).toBeCloseTo(0.575, 2);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('refuses 1e308, -0 and 1e-9 in either editor, and the card draws no "Infinity"', async () => {
    const { page } = await open(2);
    await page.locator('img[src$="module197_edit.png"]').tap();
    for (const weight of ['1e308', '-0', '1e-9']) {
      await dialog(page).locator('input').fill(weight);
      await dialog(page).getByText('保存记录').tap();
      await expect.poll(() => toast(page).innerText()).toBe('🤨请完善内容');
      await page.clock.runFor(3000);
    }
    await page.locator('[class*="close"]').tap();
    await page.getByText('管理计划').tap();
    const inputs = dialog(page).locator('input');
    for (const [init, target] of [['1e308', '110'], ['130', '-0'], ['1e-9', '110']]) {
      await inputs.nth(0).fill(init);
      await inputs.nth(1).fill(target);
      await dialog(page).getByText('保存记录').tap();
      await expect.poll(() => toast(page).innerText()).toBe('🤨请完善内容');
      await page.clock.runFor(3000);
    }
    expect(await stored(page, 'module197_data')).toEqual({ initWeight: '-', targetWeight: '-', list: [] });
    await page.locator('[class*="close"]').tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await page.locator('[class*="style2"]').innerText()).not.toMatch(/Infinity|NaN|e\+/);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('takes at most seven characters a weight, so the largest weight fits the card on a 320-px phone', async () => {
    phone = await openPhone({ width: 320 });
    await FakeHost.install(phone.page);
    const { page } = phone;
    await page.goto(phone.url(weightPage(2)));
    await hydrated(page);
    await page.locator('img[src$="module197_edit.png"]').tap();
    const input = dialog(page).locator('input');
    await input.pressSequentially('99999999999999');
    expect(await input.inputValue()).toBe('9999999');
    await dialog(page).getByText('保存记录').tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    const row = page.locator('[class*="figureRow"]').first();
    expect(await row.innerText()).toMatch(/^最新体重\s*9999999\s*斤$/);
    // One line, inside its card.
    const caption = row.locator('[class*="caption"]');
    expect(await caption.evaluate((node) => node.getClientRects().length === 1 && node.getBoundingClientRect().height < 30)).toBe(true);
    const card = await page.locator('[class*="info"]').first().boundingBox();
    const figure = await row.locator('[class*="figure"]').boundingBox();
    expect(figure!.x + figure!.width).toBeLessThanOrEqual(card!.x + card!.width);
  });

  it('fills half the rail for a plan of 130 to 110 at 120', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.addInitScript(() => {
      const list = [{ value: 120, date: new Date(2026, 11, 23).getTime() }];
      localStorage.setItem('module197_data', JSON.stringify({ initWeight: '130', targetWeight: '110', list }));
    });
    await page.goto(phone.url(weightPage(2)));
    await hydrated(page);
    const fill = page.locator('[class*="fill"]');
    await expect.poll(() => page.getByText('初始：130斤').count()).toBe(1);
    const share = await fill.evaluate((node) => node.getBoundingClientRect().width / (node.parentElement as HTMLElement).getBoundingClientRect().width);
    expect(share).toBeCloseTo(0.5, 2);
    expect(await page.locator('[class*="remaining"]').innerText()).toMatch(/^10\s*斤$/);
  });
});

describe('the weight manager, style 2, measured', () => {
  const day = (offset: number) => new Date(2026, 11, 23 - offset).getTime();
  const seed = (page: Phone['page'], record: object) =>
    page.evaluate((text) => localStorage.setItem('module197_data', text), JSON.stringify(record));

  it('tells "已完成" only for a real plan that the latest weight reached', async () => {
    const { page } = await open(2);
    const remaining = page.locator('[class*="remaining"]');
    const fill = page.locator('[class*="fill"]');
    const cases = [
      // plan, latest → what the distance box shows, fill share
      [['-', '-'], [100], /^-\s*斤$/, 0],
      [['110', '110'], [105], /^-\s*斤$/, 0],
      [['130', '110'], [], /^-\s*斤$/, 0],
      [['130', '110'], [108], /^已完成$/, 1],
      [['100', '110'], [95], /^15\s*斤$/, 0],
    ] as const;
    for (const [[initWeight, targetWeight], values, shown, share] of cases) {
      await seed(page, { initWeight, targetWeight, list: values.map((value, at) => ({ value, date: day(at) })) });
      await page.reload();
      await hydrated(page);
      await expect.poll(() => page.getByText(`目标：${targetWeight}斤`).count()).toBe(1);
      expect(await remaining.innerText(), `${initWeight}→${targetWeight} at ${values.join()}`).toMatch(shown);
      const width = await fill.evaluate((node) => node.getBoundingClientRect().width / (node.parentElement as HTMLElement).getBoundingClientRect().width);
      expect(width).toBeCloseTo(share, 2);
    }
  });

  it('stands each bar on the axis line of 0 and lets a bar of v reach the label v', async () => {
    const { page } = await open(2);
    await seed(page, { initWeight: '-', targetWeight: '-', list: [120, 60, 90, 30].map((value, at) => ({ value, date: day(at) })) });
    await page.reload();
    await hydrated(page);
    const squares = page.locator('[class*="_square"]');
    await expect.poll(() => squares.count()).toBe(4);
    // The middle of each axis label is the height of its value.
    const axis = await page.locator('[class*="_axis"] span').evaluateAll((spans) =>
      spans.map((span): [string, number] => {
        const range = document.createRange();
        range.selectNodeContents(span);
        const box = range.getBoundingClientRect();
        return [span.textContent ?? '', box.top + box.height / 2];
      }),
    );
    expect(axis.map(([text]) => text)).toEqual(['120', '90', '60', '30', '0']);
    const labels = Object.fromEntries(axis);
    const bars = await squares.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()));
    const values = [120, 60, 90, 30];
    for (const [at, bar] of bars.entries()) {
      expect(Math.abs(bar.bottom - labels['0']), `bar ${values[at]} bottom`).toBeLessThanOrEqual(1.5);
      expect(Math.abs(bar.top - labels[String(values[at])]), `bar ${values[at]} top`).toBeLessThanOrEqual(1.5);
    }
    await page.screenshot({ path: 'screenshots/weight-style2-chart-360.png', fullPage: true });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('closes either editor on the back key, which it asks for while open, and the page stays', async () => {
    const { page, host } = await open(2);
    const backKey = async () => (await host.callsTo('enableOnBackpressed')).map((args) => JSON.parse(args).enable as boolean);
    const editors = [
      { open: () => page.locator('img[src$="module197_edit.png"]').tap(), title: '记录体重' },
      { open: () => page.getByText('管理计划').tap(), title: '管理计划' },
    ];
    for (const [round, editor] of editors.entries()) {
      await editor.open();
      await expect.poll(() => dialog(page).getByText(editor.title).count()).toBe(1);
      await dialog(page).locator('input').first().fill('123');
      // The key is the page's while the typed text is on the screen, so no press leaves the page with it.
      await expect.poll(backKey).toEqual([...Array(round).fill([true, false]).flat(), true]);
      expect(await dialog(page).locator('input').first().inputValue()).toBe('123');
      await host.fire('onBackPressed');
      await expect.poll(() => dialog(page).count()).toBe(0);
      await expect.poll(backKey).toEqual(Array(round + 1).fill([true, false]).flat());
    }
    expect((await host.calls()).map((call) => call.method)).not.toContain('close');
    expect(await stored(page, 'module197_data')).toEqual({ initWeight: '-', targetWeight: '-', list: [] });
    expect(await page.getByText('体重变化趋势').count()).toBe(1);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});

describe('the weight manager, style 1, on a 320-px phone', () => {
  it.each([
    ['9999.999', '9999.99', '9999.99'],
    ['99999999', '9999999', '9999999.00'],
  ])('keeps a weight typed as %s inside the dial', async (typed, kept, saved) => {
    phone = await openPhone({ width: 320 });
    await FakeHost.install(phone.page);
    const { page } = phone;
    await page.goto(phone.url(weightPage(1)));
    await hydrated(page);
    await page.getByText('记录', { exact: true }).tap();
    const input = dialog(page).locator('input');
    await input.pressSequentially(typed);
    expect(await input.inputValue()).toBe(kept);
    await dialog(page).getByText('保存').tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    const dial = page.locator('[class$="_dial"]');
    await expect.poll(() => dial.innerText()).toMatch(new RegExp(`^${saved.replace('.', '\\.')}\\s*KG$`));
    const frame = (await dial.boundingBox())!;
    const figure = await page.locator('[class*="_latest"]').evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node.parentElement as HTMLElement);
      return { rects: node.getClientRects().length, box: range.getBoundingClientRect().toJSON() as DOMRect };
    });
    expect(figure.rects).toBe(1);
    // Inside the arc, which leaves a tenth of the picture's width free on either side.
    const rim = frame.width / 10;
    expect(figure.box.left).toBeGreaterThanOrEqual(frame.x + rim);
    expect(figure.box.right).toBeLessThanOrEqual(frame.x + frame.width - rim);
    expect(figure.box.bottom).toBeLessThanOrEqual(frame.y + frame.height);
    await page.screenshot({ path: `screenshots/weight-style1-${kept.length}-320.png` });
  });
});

describe('the pre-built drink page', () => {
  it('draws every module it lists, with no console error', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    await phone.page.goto(phone.url('/indexBuildLocal/95e902826216f07a95a21a41d27452dd'));
    await hydrated(phone.page);
    const { page } = phone;
    for (const text of ['体重变化趋势', '喝水打卡', '今日数据', '体质指数']) {
      await expect.poll(() => page.getByText(text, { exact: true }).count(), { message: text }).toBeGreaterThan(0);
    }
    await page.waitForLoadState('networkidle');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
