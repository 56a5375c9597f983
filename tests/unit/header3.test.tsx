// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Header3 from '@/components/reviewComponent/header3';
import styles from '@/components/reviewComponent/header3/header3.module.css';
import Module57 from '@/components/reviewComponent/module57';
import { defaultConfig } from '@/utils/moduleConfig/allModule/header3';
import { DataStorage } from '@/utils/storage/dataStorage';
import { Subscription } from '@/utils/Subscription';
import { captureConsole } from './consoleFixture';
import { onFakeClockWithPageToast } from './pageToastFixture';

const MORNING = new Date(2025, 2, 5, 8, 0, 0);
const { toasts, clearToasts } = onFakeClockWithPageToast(MORNING);

/** Cups drunk `minutesAgo` minutes before now, one a minute apart, leaving the clock where it was. */
function drankEarlier(cups: number, minutesAgo: number): void {
  // drankEarlier(2, 10) records cups at 10 and 9 minutes ago. The last cup lies minutesAgo - cups
  // + 1 minutes back, and that must be at least 1 for the one-minute pause to be over when the
  // test draws.
  const now = Date.now();
  for (let cup = 0; cup < cups; cup += 1) {
    vi.setSystemTime(now - (minutesAgo - cup) * 60000);
    DataStorage.setDrinkData();
  }
  vi.setSystemTime(now);
  // Recording a cup may show a toast; clearing leaves toasts() with just what the test itself sets
  // off.
  clearToasts();
}

/** Each slot by the picture it shows. */
function slotPictures(root: HTMLElement): string[] {
  return [...root.querySelectorAll(`.${styles.slot}`)].map((slot) => {
    // A slot is either the img itself or an element around one. The file name without .png stands
    // for it, so "water_tick" means a cup already drunk.
    const picture = slot instanceof HTMLImageElement ? slot : slot.querySelector('img');
    return path.basename(picture?.getAttribute('src') ?? '', '.png');
  });
}

function header(root: HTMLElement) {
  const button = root.querySelector(`.${styles.button}`) as HTMLElement;
  // Volume and slots are read at the moment of the call, while button is the live element. After a
  // tap, call header again for the first two; view.button.textContent follows the countdown by
  // itself.
  return {
    volume: root.querySelector(`.${styles.volume}`)?.textContent,
    button,
    slots: slotPictures(root),
    tap: () => fireEvent.click(button),
  };
}

/**
 * Moves the clock and fires the timers that fall due, inside act so that the drawing has caught up
 * when it returns.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('header3 on a new device', () => {
  it('plans 8 cups, shows 0 ml of 2400ml and slots from the next cup to the target star', () => {
    const { container, getByText } = render(<Header3 config={{ name: 'header3' }} />);
    const view = header(container);
    expect(localStorage.getItem('planCupNum')).toBe('8');
    expect(view.volume).toBe('0ml');
    getByText('2400ml');
    // Eight planned cups of 300 ml make 2400ml and eight slots: the next cup, six locked ones and
    // the star for the last.
    expect(view.slots).toEqual(['water_ic', ...Array(6).fill('water_lock'), 'water_header_star']);
    expect(container.querySelector(`.${styles.progressSlot}`)).toBe(container.querySelector(`.${styles.slot}`));
    expect(view.button.textContent).toBe('喝水打卡');
  });

  it('ships every default picture as a real file', () => {
    const pictures = Object.values(defaultConfig).flatMap((value) => {
      const record = value as { iconSrc?: string; bgImage?: string };
      return [record.iconSrc, record.bgImage].filter(Boolean) as string[];
    });
    // The count guards the loop below: had the filter found nothing, no default picture would be
    // checked and the test would still pass.
    expect(pictures).toHaveLength(6);
    for (const picture of [...pictures, '/ibestimg/modules/water_header_pop.png']) {
      expect(fs.existsSync(path.join(process.cwd(), 'public', picture)), picture).toBe(true);
    }
  });
});

describe('header3 check-in', () => {
  it('records a cup, refreshes the today card on the same page and starts the cool-down at once', () => {
    const { container, getByText } = render(
      <>
        <Header3 config={{ name: 'header3' }} />
        <Module57 config={{ name: 'module57' }} />
      </>,
    );
    header(container).tap();
    expect(toasts()).toEqual(['喝水300ml~']);
    // A screen reader hears where the day stands, and the slot row says the same.
    expect(document.getElementById('page-announcements')?.textContent).toMatch(/今日已喝1杯，共8杯$/);
    expect(container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('今日已喝1杯，共8杯');
    expect(localStorage.getItem('planCupNum')).toBe('8');
    getByText('1次');
    getByText('300ml');
    const view = header(container);
    expect(view.volume).toBe('300ml');
    expect(view.slots.slice(0, 3)).toEqual(['water_tick', 'water_ic', 'water_lock']);
    expect(view.button.textContent).toBe('01:00');

    tick(1000);
    expect(view.button.textContent).toBe('00:59');
    view.tap();
    expect(toasts().at(-1)).toBe('请过段时间打卡~');
    expect(DataStorage.getDrinkData()).toEqual({ count: '1', ml: '300' });

    // With the 1000 ms above, these 59000 ms complete the minute since the cup, so the next tap
    // counts again.
    tick(59000);
    expect(view.button.textContent).toBe('喝水打卡');
    view.tap();
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '600' });
    getByText('2次');
  });

  it('counts down what is left of the pause after a cup drunk shortly before the page opened', () => {
    DataStorage.setDrinkData();
    // 17.6 s of the 60 are gone, so 42.4 s are left and show as 00:42, without the part of a
    // second. The ticks below leave 41.4, 1.4 and 0.4 s, which is why 00:00 is seen before the
    // button gets its label back.
    vi.setSystemTime(MORNING.getTime() + 17600);
    const { container } = render(<Header3 config={{ name: 'header3' }} />);
    const view = header(container);
    expect(view.button.textContent).toBe('00:42');
    tick(1000);
    expect(view.button.textContent).toBe('00:41');
    view.tap();
    expect(toasts().at(-1)).toBe('请过段时间打卡~');
    tick(40000);
    expect(view.button.textContent).toBe('00:01');
    tick(1000);
    expect(view.button.textContent).toBe('00:00');
    tick(1000);
    expect(view.button.textContent).toBe('喝水打卡');
  });

  it('shows the pause as the clock has it when the page comes back after its timers were frozen', () => {
    const { container } = render(<Header3 config={{ name: 'header3' }} />);
    const view = header(container);
    view.tap();
    expect(view.button.textContent).toBe('01:00');
    // The web view sleeps: the clock moves on, no timer runs.
    vi.setSystemTime(MORNING.getTime() + 25000);
    // Plays the page coming back. setSystemTime moved the clock without running a timer, so it
    // takes this event to make the header work out the rest anew: 60 - 25 = 35 s.
    act(() => Subscription.init().executeEvent());
    expect(view.button.textContent).toBe('00:35');
    tick(1000);
    expect(view.button.textContent).toBe('00:34');
    vi.setSystemTime(MORNING.getTime() + 120000);
    act(() => Subscription.init().executeEvent());
    expect(view.button.textContent).toBe('喝水打卡');
    expect(view.button.getAttribute('aria-disabled')).toBeNull();
  });

  it('never stretches the pause past a minute when the device clock was set back', () => {
    DataStorage.setDrinkData();
    // The cup now lies an hour ahead of the clock. Plain arithmetic would give 60 + 3600 s, an
    // hour and a minute; the wait has to be held to one minute.
    vi.setSystemTime(MORNING.getTime() - 3600000);
    const { container } = render(<Header3 config={{ name: 'header3' }} />);
    expect(header(container).button.textContent).toBe('01:00');
  });

  it.each([
    ['the planned cups are drunk', '2', 2, ['water_tick', 'water_header_star'], '600ml', '今日已喝2杯，共2杯，今日目标已完成'],
    ['no cups are planned', '0', 0, [], '0ml', undefined],
  ])('refuses a cup with "今日已完成~" when %s', (_, plan, cups, slots, target, described) => {
    localStorage.setItem('planCupNum', plan);
    // Two cups land ten and nine minutes back, so the pause is over and the refusal comes from the
    // plan.
    drankEarlier(cups, 10);
    const { container, getAllByText } = render(<Header3 config={{ name: 'header3' }} />);
    const view = header(container);
    expect(view.slots).toEqual(slots);
    expect(container.querySelector(`.${styles.progressSlot}`)).toBeNull();
    // The volume drunk can read the same as the target, so more than one match is accepted.
    expect(getAllByText(target).length).toBeGreaterThan(0);
    // With no cups planned no element has the role img, and `?.` then yields the undefined given
    // in the table.
    expect(container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(described);
    expect(view.button.getAttribute('aria-disabled')).toBe('true');
    // Spent, and said so: no countdown or "喝水打卡" that looks tappable.
    expect(view.button.textContent).toBe('今日已完成');
    expect(view.button.getAttribute('aria-label')).toBe('喝水打卡，今日目标已完成');
    expect(view.button.className).toContain(styles.done);
    view.tap();
    expect(toasts()).toEqual(['今日已完成~']);
    expect(DataStorage.getDrinkTodayList()).toHaveLength(cups);
  });

  it('says so when the store refuses the cup', () => {
    const { container } = render(<Header3 config={{ name: 'header3' }} />);
    // Set after the draw, so the header could still store its plan and the refusal meets the cup.
    // The button keeping its label shows that a cup that was not stored starts no pause.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    header(container).tap();
    expect(toasts()).toEqual(['打卡失败，请稍后再试~']);
    expect(header(container).button.textContent).toBe('喝水打卡');
  });
});

describe('header3 planned cups', () => {
  it.each([
    ['a garbled plan', 'lots', '8', '2400ml', 8, ['"planCupNum" could not be read; its value is kept under "planCupNum_unreadable"']],
    ['an empty plan', '', '8', '2400ml', 8, []],
    ['a plan of 3', '3', '3', '900ml', 3, []],
  ])('draws %s and leaves a readable one on the device', (_, stored, kept, target, slots, logged) => {
    // Installed before the draw, which is when the plan is read. lines() without a level covers
    // all five, so an empty list means that nothing was printed at all.
    const output = captureConsole();
    localStorage.setItem('planCupNum', stored);
    const { container, getByText } = render(<Header3 config={{ name: 'header3' }} />);
    expect(localStorage.getItem('planCupNum')).toBe(kept);
    getByText(target);
    expect(header(container).slots).toHaveLength(slots);
    expect(output.lines()).toEqual(logged);
  });
});

describe('header3 across pages and days', () => {
  it('reads zero everywhere once the day is over and the page refreshes', () => {
    vi.setSystemTime(new Date(2025, 2, 5, 23, 58, 0));
    // The cups fall at 23:53, 23:54 and 23:55, all on March 5; the refresh at 00:00:30 has to
    // count for the new day.
    drankEarlier(3, 5);
    const { container, getByText } = render(
      <>
        <Header3 config={{ name: 'header3' }} />
        <Module57 config={{ name: 'module57' }} />
      </>,
    );
    getByText('3次');
    expect(header(container).volume).toBe('900ml');

    vi.setSystemTime(new Date(2025, 2, 6, 0, 0, 30));
    act(() => Subscription.init().executeEvent());
    const view = header(container);
    expect(view.volume).toBe('0ml');
    expect(view.slots[0]).toBe('water_ic');
    getByText('0次');
    getByText('0ml');
  });

  it('keeps one cool-down for the page: a second header takes it over and the first is not left frozen', () => {
    DataStorage.setDrinkData();
    vi.setSystemTime(MORNING.getTime() + 30000);
    const first = render(<Header3 config={{ name: 'header3' }} />);
    expect(header(first.container).button.textContent).toBe('00:30');
    const second = render(<Header3 config={{ name: 'header3' }} />);
    expect(header(first.container).button.textContent).toBe('喝水打卡');
    expect(header(second.container).button.textContent).toBe('00:30');
    tick(1000);
    expect(header(second.container).button.textContent).toBe('00:29');

    // The pause still holds for the first header: a tap there records nothing and shows it again.
    fireEvent.click(header(first.container).button);
    expect(toasts().at(-1)).toBe('请过段时间打卡~');
    expect(DataStorage.getDrinkData()).toEqual({ count: '1', ml: '300' });
    // The tap brings the countdown back to the first header with what is left since the cup: 31 s
    // gone, 29 to go.
    expect(header(first.container).button.textContent).toBe('00:29');
  });
});
