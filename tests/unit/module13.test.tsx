// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import Module13 from '@/components/reviewComponent/module13';
import { countDownLabel, msToNextSecond, secondsLeft, sortSports } from '@/components/reviewComponent/module13/exercise';
import { statusesOfDay, ticksOfDay } from '@/components/reviewComponent/module13/dayTurn';
import { loadKit } from '@/components/kit/loadKit';
import { defaultConfig, type SportTask } from '@/utils/moduleConfig/allModule/module13';
import { DataStorage, type SportsStatus } from '@/utils/storage/dataStorage';
import { Subscription } from '@/utils/Subscription';
import { onFakeClockWithPageToast } from './pageToastFixture';

/**
 * Months count from zero, so this is 23 December 2026 at nine in the morning, local time. The day
 * tests below depend on that date.
 */
const MORNING = new Date(2026, 11, 23, 9, 0, 0);
const MINUTE = 60000;
const { toasts } = onFakeClockWithPageToast(MORNING);
// "温馨提示" asks the host for the back key, through the bridge's code fetched on first use:
// fetched before the test environment goes. Those calls may land after their test has ended,
// so the bridge's own log of them is kept off the console for the whole file.
// (Not a spy: the page-toast fixture restores every spy after each test.)
const consoleLog = console.log;
console.log = () => {};
afterAll(async () => {
  // The order matters: the pending imports settle first, the next tick lets calls that waited on
  // them run, and only then is the real console.log put back.
  await vi.dynamicImportSettled();
  await new Promise((done) => process.nextTick(done));
  console.log = consoleLog;
});

/**
 * Moves the fake clock inside act, so React has applied what the timers changed before the next
 * expectation reads the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Lists the exercises in document order, so the result shows the sorting as well as which rows are
 * drawn.
 */
const names = (root: ParentNode) => [...root.querySelectorAll('[data-exercise]')].map((row) => row.getAttribute('data-exercise'));
const button = (root: ParentNode, name: string) =>
  root.querySelector(`[data-exercise="${name}"] > [class*="button"]`) as HTMLElement;

/**
 * Reads the four totals a finish changes from storage, not from the card, and returns them
 * together so that a partly counted finish cannot match.
 */
function totals() {
  return {
    calorie: DataStorage.getTotalCalorie(),
    minutes: DataStorage.getSportsTime(),
    days: DataStorage.getToTalTime(),
    star: DataStorage.getStarData().star,
  };
}

/** An exercise left running `minutesAgo` minutes before now, as a page closed meanwhile leaves it. */
function startedEarlier(name: string, minutesAgo: number): void {
  // The given name is spread last and so overrides its default of unfinished. Only the two listed
  // exercises and the given one get a status here. A negative minutesAgo puts the start in the
  // future, which one of the spoiled-storage rows uses.
  DataStorage.setSportsStatus({ runningStatus: 'unfinished', ropeSkipStatus: 'unfinished', [name]: 'inProgress' });
  DataStorage.setCurrentSport(name);
  DataStorage.setStartTime(Date.now() - minutesAgo * MINUTE);
}

/** What is written into the page's live region from now on, in order. */
/** Every message written into the page's live region, whether it starts it afresh or adds to it. */
function announcements(): string[] {
  const said: string[] = [];
  for (const method of ['replaceChildren', 'append'] as const) {
    // The real method is taken before the spy replaces it and is still called afterwards, so the
    // live region fills as usual. The mock is a plain function because it needs the element as its
    // this value. The returned array keeps growing as the page speaks, and a test empties it by
    // setting its length to 0.
    const write = Element.prototype[method];
    vi.spyOn(Element.prototype, method).mockImplementation(function (this: Element, ...nodes) {
      if (this.id === 'page-announcements') said.push(nodes.map((node) => (typeof node === 'string' ? node : node.textContent)).join(''));
      write.apply(this, nodes);
    });
  }
  return said;
}

const draw = (config: Record<string, unknown> = {}) => render(<Module13 config={{ name: 'module13', ...config }} />);

describe('ordering and the label', () => {
  const list = defaultConfig.taskList;
  it.each([
    ['running exercise first', { ropeSkipStatus: 'inProgress' }, 'fitnessStatus', ['fitnessStatus', 'runningStatus', 'ropeSkipStatus', 'swimmingStatus']],
    ['finished ones last, in order', { runningStatus: 'finished', fitnessStatus: 'finished' }, undefined, ['ropeSkipStatus', 'swimmingStatus', 'runningStatus', 'fitnessStatus']],
    ['a running name not in the list sorts by status', { swimmingStatus: 'finished' }, 'nobody', ['runningStatus', 'ropeSkipStatus', 'fitnessStatus', 'swimmingStatus']],
  ] as const)('%s', (_, statuses, running, order) => {
    // The default list runs running, rope skipping, fitness, swimming. A running exercise moves to
    // the front, finished ones move to the back, and within each group the list order holds.
    expect(sortSports(list, statuses, running).map((task: SportTask) => task.name)).toEqual(order);
  });

  it.each([
    [600, '00:10:00'],
    [599, '00:09:59'],
    [61, '00:01:01'],
    [1, '00:00:01'],
  ])('%i seconds read %s', (seconds, label) => expect(countDownLabel(seconds)).toBe(label));

  it.each([
    // ms since the start → whole seconds left (a begun second still counts), ms to the next change
    [0, 600, 1000],
    [3, 600, 997],
    [999, 600, 1],
    [1000, 599, 1000],
    [599001, 1, 999],
    [600000, 0, 1000],
    [-5000, 600, 1000],
  ])('%i ms in: %i s left, the next in %i ms', (elapsed, left, next) => {
    // A start time of 1,000,000 stands for any moment; only the difference counts. At 3 ms in,
    // 599.997 s remain, which rounds up to 600, and the label changes 997 ms later. At 599,001 ms
    // in, 999 ms remain and read as 1 s. A clock behind the start counts as no time passed: 600 s
    // left and a full second to wait.
    expect(secondsLeft(1_000_000, 1_000_000 + elapsed)).toBe(left);
    expect(msToNextSecond(1_000_000, 1_000_000 + elapsed)).toBe(next);
  });
});

describe('module13 countdown', () => {
  it('stores every exercise unfinished on a new device and shows "去运动"', () => {
    const { container } = draw();
    // Nothing was stored before the card was drawn, so drawing alone must have written these
    // defaults.
    expect(DataStorage.getSportsStatus()).toEqual({
      runningStatus: 'unfinished', ropeSkipStatus: 'unfinished', fitnessStatus: 'unfinished', swimmingStatus: 'unfinished',
    });
    expect(names(container)).toEqual(['runningStatus', 'ropeSkipStatus', 'fitnessStatus', 'swimmingStatus']);
    expect([...container.querySelectorAll('[class*="button"]')].map((node) => node.textContent)).toEqual(Array(4).fill('去运动'));
  });

  it('counts ten minutes down, refuses taps meanwhile, then finishes once with the pop-up and the rewards', () => {
    const { container, getByText, queryByText } = draw();
    fireEvent.click(button(container, 'ropeSkipStatus'));
    expect(names(container)[0]).toBe('ropeSkipStatus');
    expect(button(container, 'ropeSkipStatus').textContent).toBe('00:10:00');
    expect(DataStorage.getCurrentSport()).toBe('ropeSkipStatus');
    expect(DataStorage.getStartTime()).toBe(MORNING.getTime());
    tick(1000);
    expect(button(container, 'ropeSkipStatus').textContent).toBe('00:09:59');
    // Two taps, one on another exercise and one on the running one; both must be refused with the
    // same toast and leave the stored statuses alone.
    fireEvent.click(button(container, 'runningStatus'));
    fireEvent.click(button(container, 'ropeSkipStatus'));
    expect(toasts()).toEqual(['任务正在进行中，请勿频繁点击', '任务正在进行中，请勿频繁点击']);
    expect(DataStorage.getSportsStatus()?.runningStatus).toBe('unfinished');

    // One second has already passed, so 599,000 ms more reaches exactly the 600,000 ms of a full
    // exercise.
    tick(599000);
    getByText('温馨提示');
    getByText('恭喜获得1颗星');
    expect(button(container, 'ropeSkipStatus').textContent).toBe('已完成');
    expect(names(container).at(-1)).toBe('ropeSkipStatus');
    expect(totals()).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
    // The start time and the current exercise are cleared with the finish. Either one left behind
    // would let a later showing take the exercise for one still running.
    expect(DataStorage.getStartTime()).toBeUndefined();
    expect(DataStorage.getCurrentSport()).toBeUndefined();
    // A page refresh after the finish counts nothing again.
    act(() => Subscription.init().executeEvent());
    expect(totals()).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });

    fireEvent.click(getByText('我知道了'));
    expect(queryByText('温馨提示')).toBeNull();
    fireEvent.click(button(container, 'ropeSkipStatus'));
    expect(toasts().at(-1)).toBe('任务已完成，请勿频繁点击');

    // A second exercise the same morning adds calories, minutes and a star, but no day.
    fireEvent.click(button(container, 'runningStatus'));
    tick(600000);
    expect(totals()).toEqual({ calorie: 200, minutes: 20, days: 1, star: 2 });
  });

  it('shows the exercise\'s own closing text when it has one', () => {
    // The calories are given as text here, and the stored total must still come out as the number
    // 50.
    const taskList = [{ ...defaultConfig.taskList[0], resContent: { text: '跑完啦' }, calorie: '50' }];
    const { container, getByText } = draw({ taskList });
    fireEvent.click(button(container, 'runningStatus'));
    tick(600000);
    getByText('跑完啦');
    expect(DataStorage.getTotalCalorie()).toBe(50);
  });

  it('resumes from the stored start time, or finishes silently when ten minutes have passed', () => {
    // Seven of the ten minutes are gone when the card is first drawn, which leaves 00:03:00 and
    // puts the row first.
    startedEarlier('ropeSkipStatus', 7);
    const resumed = draw();
    expect(button(resumed.container, 'ropeSkipStatus').textContent).toBe('00:03:00');
    expect(names(resumed.container)[0]).toBe('ropeSkipStatus');
    cleanup();

    // Twelve minutes is past the end, so the finish happens while the card is drawn. The rewards
    // are counted as usual, but no pop-up appears.
    startedEarlier('ropeSkipStatus', 12);
    const { container, queryByText } = draw();
    expect(button(container, 'ropeSkipStatus').textContent).toBe('已完成');
    expect(queryByText('温馨提示')).toBeNull();
    expect(totals()).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
  });

  it('counts a finish once when two cards on the page resume the same exercise', () => {
    startedEarlier('swimmingStatus', 7);
    draw();
    draw();
    // Both cards reach zero at the same fake moment. Totals of a single finish show that the
    // second card adds nothing to what the first has stored.
    tick(3 * MINUTE);
    expect(totals()).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
  });

  it('shows the true time left when the page comes back after its timers were frozen', () => {
    const { container } = draw();
    fireEvent.click(button(container, 'runningStatus'));
    // The web view sleeps: the clock moves five minutes, no timer runs.
    vi.setSystemTime(MORNING.getTime() + 5 * MINUTE);
    // Running the subscribed events plays the host showing the page again. The label has to be
    // worked out from the stored start time, since counting timer ticks would still show the full
    // ten minutes.
    act(() => Subscription.init().executeEvent());
    expect(button(container, 'runningStatus').textContent).toBe('00:05:00');
    // Asleep past the end: the host's return finishes it, once.
    vi.setSystemTime(MORNING.getTime() + 11 * MINUTE);
    act(() => Subscription.init().executeEvent());
    // The second refresh finds the exercise already finished; a repeated count would show as 200
    // calories in the totals.
    act(() => Subscription.init().executeEvent());
    expect(button(container, 'runningStatus').textContent).toBe('已完成');
    expect(totals()).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
  });

  it('tells a screen reader the start, each whole minute left and the finish, once each, and nothing more on resuming', () => {
    const said = announcements();
    const { container } = draw();
    fireEvent.click(button(container, 'ropeSkipStatus'));
    tick(10 * MINUTE);
    // Nine messages, from nine minutes left down to one. The tenth minute is covered by the start
    // message, and zero by the finish message.
    const minutes = Array.from({ length: 9 }, (_, at) => `跳绳还剩${9 - at}分钟`);
    expect(said.filter((text) => !text.startsWith('任务'))).toEqual(['跳绳开始，还剩10分钟', ...minutes, '跳绳已完成']);
    cleanup();
    // Empties the very array the spies write to, so only what the second card says is collected
    // from here on.
    said.length = 0;

    // Picked up four minutes in, the card says nothing until the next whole minute.
    startedEarlier('runningStatus', 4);
    draw();
    // Four minutes in, six are left. The next whole minute comes 60 s later, so 59 s must pass in
    // silence and one more second brings the message for five minutes.
    tick(59000);
    expect(said).toEqual([]);
    tick(1000);
    expect(said).toEqual(['跑步还剩5分钟']);
  });

  it('leaves nothing half-started when the store refuses the start', () => {
    const { container } = draw();
    // The spy sits on Storage.prototype because localStorage inherits setItem from there. It
    // throws the error a browser gives when storage is full, for whatever key is written.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(button(container, 'runningStatus'));
    expect(toasts()).toEqual(['开始失败，请稍后再试']);
    expect(button(container, 'runningStatus').textContent).toBe('去运动');
    expect(DataStorage.getCurrentSport()).toBeUndefined();
  });

  // Each row holds a label, a function that spoils storage, and the texts expected under a key
  // ending in _unreadable. Rows with an empty object store records that can be read but make no
  // sense, so nothing is expected to be set aside for them.
  it.each([
    ['statuses that are no map', () => localStorage.setItem('SportsStatus', 'not json'), { SportsStatus_unreadable: 'not json' }],
    ['statuses of unknown values', () => DataStorage.setSportsStatus({ runningStatus: 'sleeping' as never, extra: 'finished' }), {}],
    ['two exercises stored running', () => {
      startedEarlier('ropeSkipStatus', 2);
      DataStorage.setSportsStatus({ ...DataStorage.getSportsStatus(), runningStatus: 'inProgress' });
    }, {}],
    ['a start time in the future', () => startedEarlier('ropeSkipStatus', -60), {}],
    ['a start time that is no number', () => {
      startedEarlier('ropeSkipStatus', 2);
      localStorage.setItem('startTime', '{"operateTime":1,"data":"soon"}');
    }, { startTime_unreadable: '{"operateTime":1,"data":"soon"}' }],
    ['totals and stars that are no numbers', () => {
      localStorage.setItem('totalCalorie', '{"operateTime":1,"data":"many"}');
      localStorage.setItem('totalTime', 'garbage');
      localStorage.setItem('StarInfo', '{"operateTime":1,"data":"{\\"star\\":\\"x\\",\\"note\\":1}"}');
    }, { totalCalorie_unreadable: '{"operateTime":1,"data":"many"}', totalTime_unreadable: 'garbage' }],
    ['a star record that is no JSON', () => localStorage.setItem('StarInfo', '{"operateTime":1,"data":"{star"}'),
      { StarInfo_unreadable: '{"operateTime":1,"data":"{star"}' }],
  ])('draws, runs one exercise at most and writes only number totals with %s', (_, spoil, keptAside: Record<string, string>) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Storage must be spoiled before the card is drawn, since drawing is what reads it and puts it
    // right.
    spoil();
    const { container } = draw();
    expect(names(container)).toHaveLength(4);
    // A counting button is known by a label starting with 00:, which ten minutes or less always
    // gives; the other labels are words.
    const counting = () => [...container.querySelectorAll('[class*="button"]')].filter((node) => /^00:/.test(node.textContent ?? ''));
    expect(counting().length).toBeLessThanOrEqual(1);
    // Whatever runs finishes within ten minutes; then one more exercise can run and finish.
    tick(600000);
    // Takes the first exercise still on offer, to show that the card remains usable after whatever
    // the spoiled data set going has ended.
    const free = [...container.querySelectorAll('[class*="button"]')].find((node) => node.textContent === '去运动') as HTMLElement;
    fireEvent.click(free);
    expect(counting()).toHaveLength(1);
    tick(600000);
    expect(counting()).toHaveLength(0);
    const { calorie, minutes, days, star } = totals();
    // Number.isFinite converts nothing, so a text such as "many", a number joined to a text, and
    // NaN all fail here.
    for (const total of [calorie, minutes, days, star]) expect(Number.isFinite(total)).toBe(true);
    // What could not be read is kept, not written over.
    for (const [key, text] of Object.entries(keptAside)) expect(localStorage.getItem(key), key).toBe(text);
  });

  // Each row makes one key fail while the others work, so the finish is broken off at a different
  // step each time. Every row expects the same: all of it is stored or none of it.
  it.each(['SportsStatus', 'totalCalorie', 'totalTime', 'totalDays', 'StarInfo', 'startTime'])(
    'counts none of a finish when the store refuses %s, says so, and counts it whole on the next showing',
    (key) => {
      const { container, queryByText } = draw();
      fireEvent.click(button(container, 'ropeSkipStatus'));
      // Copied after the start and before the finish, so it holds the running exercise exactly as
      // stored.
      const before = { ...localStorage };
      const write = Storage.prototype.setItem;
      const remove = Storage.prototype.removeItem;
      const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, name, value) {
        // Writes to other keys go through. Those made before the refused one therefore have to be
        // taken back for the later comparison with the copy to hold.
        if (name === key) throw new DOMException('full', 'QuotaExceededError');
        write.call(this, name, value);
      });
      // The start time is the one key a finish removes.
      const refuseRemove = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, name) {
        if (name === key) throw new DOMException('refused', 'InvalidStateError');
        remove.call(this, name);
      });
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      tick(600000);
      expect(toasts().at(-1)).toBe('保存失败，请稍后再试');
      expect(error).toHaveBeenCalled();
      expect({ ...localStorage }).toEqual(before);
      // The countdown stays at zero and does not read 已完成, because the finish is not stored yet
      // and has to be tried again.
      expect(button(container, 'ropeSkipStatus').textContent).toBe('00:00:00');
      expect(queryByText('温馨提示')).toBeNull();

      refuse.mockRestore();
      refuseRemove.mockRestore();
      // With storage working again, a refresh of the page is enough to complete the waiting
      // finish. It brings the pop-up and the rewards exactly once.
      act(() => Subscription.init().executeEvent());
      expect(button(container, 'ropeSkipStatus').textContent).toBe('已完成');
      expect(queryByText('温馨提示')).not.toBeNull();
      expect(totals()).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
      expect(DataStorage.getCurrentSport()).toBeUndefined();
    },
  );

  it('tells of a finish refused at the page load, and finishes it at the next tap', () => {
    startedEarlier('ropeSkipStatus', 12);
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container, queryByText } = draw();
    // The exercise ended before the page was opened, and a finish at load is otherwise silent;
    // only the failed save is reported.
    expect(toasts()).toEqual(['保存失败，请稍后再试']);
    expect(DataStorage.getSportsStatus()?.ropeSkipStatus).toBe('inProgress');
    // A tap on another exercise first tries the waiting finish again. While that is refused, the
    // tapped exercise must not start, or two would be running in the store.
    fireEvent.click(button(container, 'runningStatus'));
    expect(toasts()).toEqual(['保存失败，请稍后再试', '保存失败，请稍后再试']);
    expect(DataStorage.getSportsStatus()?.runningStatus).toBe('unfinished');

    full.mockRestore();
    // This tap completes the waiting finish and does no more: running still reads 去运动 and needs a
    // tap of its own. The pop-up does appear here, unlike after a finish during loading.
    fireEvent.click(button(container, 'runningStatus'));
    expect(button(container, 'ropeSkipStatus').textContent).toBe('已完成');
    expect(button(container, 'runningStatus').textContent).toBe('去运动');
    expect(queryByText('温馨提示')).not.toBeNull();
    expect(totals()).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
  });

  it('keeps the other fields of the star record', () => {
    DataStorage.setStarData({ star: 4, badge: 'gold' });
    const { container } = draw();
    fireEvent.click(button(container, 'runningStatus'));
    tick(600000);
    // Only the star count goes up, from 4 to 5. Writing a fresh record with just the stars would
    // lose the badge.
    expect(DataStorage.getStarData()).toEqual({ star: 5, badge: 'gold' });
  });
});

describe('module13 styles', () => {
  const ownList = [{ name: 'yogaStatus', title: { text: '瑜伽' }, img: '/ibestimg/dailyMovement/smallFitness.png' }];
  it.each([
    [2, 0, ['runningStatus', 'ropeSkipStatus', 'fitnessStatus', 'swimmingStatus']],
    [3, 0, ['runningStatus', 'ropeSkipStatus', 'fitnessStatus', 'swimmingStatus']],
    [2, 1, ['yogaStatus']],
    [1, 0, ['yogaStatus']],
    [4, 0, ['yogaStatus']],
  ])('style %i with ifCard23CanConfig %i draws %j', (styleType, ifCard23CanConfig, shown) => {
    // Every row passes the same one-exercise list. Styles 2 and 3 use it only when
    // ifCard23CanConfig is 1 and otherwise draw the four default exercises; styles 1 and 4 use it
    // even at 0.
    const { container } = draw({ styleType, ifCard23CanConfig, taskList: ownList });
    expect(names(container)).toEqual(shown);
  });

  it('ticks and unticks in style 4 with the kit toasts, keeping the ticks in card4SignDB', async () => {
    // The kit is loaded before the card is drawn, so the spy sits on the same Toast the taps will
    // use. The stub returns an object with a close function in place of a drawn toast.
    const kit = await loadKit();
    const show = vi.spyOn(kit.Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
    const { getByText, container } = draw({ styleType: 4 });
    expect(container.querySelectorAll('[class*="button"]')).toHaveLength(0);
    await act(async () => fireEvent.click(getByText('跑步')));
    await act(async () => fireEvent.click(getByText('游泳')));
    // Names are stored in the order they were ticked, as a plain JSON array. Unticking 跑步 below
    // takes out that name and leaves the other.
    expect(localStorage.getItem('card4SignDB')).toBe('["runningStatus","swimmingStatus"]');
    await act(async () => fireEvent.click(getByText('跑步')));
    expect(localStorage.getItem('card4SignDB')).toBe('["swimmingStatus"]');
    expect(show.mock.calls.map(([props]) => (props as { content: string }).content)).toEqual(['打卡成功', '打卡成功', '取消打卡']);
    expect(container.querySelectorAll('[aria-checked="true"]')).toHaveLength(1);
    // No countdown in this style.
    expect(DataStorage.getCurrentSport()).toBeUndefined();
  });

  it('in style 4 finishes silently, once, an exercise whose ten minutes passed, and runs no countdown for one still going', () => {
    startedEarlier('ropeSkipStatus', 12);
    // Drawn once and removed, then drawn again: a star count of 1 shows that the second drawing
    // does not reward the stored finish a second time.
    draw({ styleType: 4 }).unmount();
    draw({ styleType: 4 });
    expect(DataStorage.getSportsStatus()?.ropeSkipStatus).toBe('finished');
    expect(DataStorage.getStarData().star).toBe(1);
    expect(DataStorage.getCurrentSport()).toBeUndefined();
    expect(document.body.textContent).not.toContain('温馨提示');
    cleanup();

    startedEarlier('runningStatus', 4);
    draw({ styleType: 4 });
    // Ten minutes go by on an exercise that had six left. Style 4 keeps no timer for it, so it
    // stays inProgress and the star count remains at 1.
    tick(600000);
    expect(DataStorage.getSportsStatus()?.runningStatus).toBe('inProgress');
    expect(DataStorage.getStarData().star).toBe(1);
    expect(document.body.textContent).not.toContain('温馨提示');
  });

  it('keeps an unreadable card4SignDB aside before the first tick replaces it', async () => {
    localStorage.setItem('card4SignDB', '{"ticked":');
    const kit = await loadKit();
    vi.spyOn(kit.Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { getByText, container } = draw({ styleType: 4 });
    // Text that cannot be parsed counts as no ticks. The first tick then writes a new array, so
    // the old text has to be under its own key by then.
    expect(container.querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
    await act(async () => fireEvent.click(getByText('健身')));
    expect(localStorage.getItem('card4SignDB_unreadable')).toBe('{"ticked":');
    expect(localStorage.getItem('card4SignDB')).toBe('["fitnessStatus"]');
  });
});

describe('module13 across days', () => {
  // Twelve hours before MORNING but on the previous calendar day, which shows that the date
  // decides and not the time passed.
  const EVENING = new Date(2026, 11, 22, 21, 0).getTime();
  // A value the card does not know is kept as it is.
  const stored = { runningStatus: 'finished', ropeSkipStatus: 'inProgress', fitnessStatus: 'unfinished', yoga: 'sleeping' } as Record<string, string> as SportsStatus;
  it.each([
    ['written earlier today', MORNING.getTime() - MINUTE, stored],
    ['written the evening before', EVENING, { ...stored, runningStatus: 'unfinished' }],
    ['written a year before', new Date(2025, 11, 23, 9).getTime(), { ...stored, runningStatus: 'unfinished' }],
    ['written on a later day (the clock was set back)', new Date(2026, 11, 24, 8).getTime(), stored],
  ])('statuses %s: only a finish of an earlier day is undone', (_, writtenAt, today) => {
    // Only runningStatus is finished, so it alone can change; inProgress, unfinished and the
    // unknown value pass through. The row from a year before has the same month and day as
    // MORNING, so comparing those without the year would wrongly keep the finish.
    expect(statusesOfDay(stored, writtenAt, MORNING.getTime())).toEqual(today);
  });

  // Ticks are dropped only when their day lies before today. A missing day or a later one keeps
  // them.
  it.each([
    ['of today', '2026-12-23', ['runningStatus']],
    ['of the day before', '2026-12-22', []],
    ['without a day, as earlier versions stored them', undefined, ['runningStatus']],
    ['of a later day (the clock was set back)', '2026-12-24', ['runningStatus']],
  ])('ticks %s', (_, day, shown) => expect(ticksOfDay(['runningStatus'], day, '2026-12-23')).toEqual(shown));

  /** Statuses and totals as a page left them when it finished 跑步 the evening before. */
  function finishedYesterday(statuses: Record<string, string>): void {
    // The clock is moved back while the records are written, so they belong to the evening before,
    // and then returned to the morning before the card is drawn.
    vi.setSystemTime(EVENING);
    DataStorage.setSportsStatus({ runningStatus: 'unfinished', ropeSkipStatus: 'unfinished', fitnessStatus: 'unfinished', swimmingStatus: 'unfinished', ...statuses } as never);
    DataStorage.setStarData({ star: 20 });
    DataStorage.setToTalTime(3);
    vi.setSystemTime(MORNING);
  }

  it('offers again on a new day an exercise finished the day before, with the stars and counted days kept', () => {
    finishedYesterday({ runningStatus: 'finished' });
    const { container } = draw();
    expect(button(container, 'runningStatus').textContent).toBe('去运动');
    expect(names(container)[0]).toBe('runningStatus');
    fireEvent.click(button(container, 'runningStatus'));
    tick(600000);
    expect(button(container, 'runningStatus').textContent).toBe('已完成');
    // The star total carries over the change of day: 20 from before, plus 1 for this finish.
    expect(DataStorage.getStarData().star).toBe(21);
    expect(DataStorage.getToTalTime()).toBe(3);
  });

  it('turns the day on a refresh after midnight, leaving a running exercise alone', () => {
    // Swimming runs from 23:45 to 23:55 and running starts right after it, so one exercise is
    // finished and the other is under way when midnight comes.
    vi.setSystemTime(new Date(2026, 11, 22, 23, 45));
    const { container } = draw();
    fireEvent.click(button(container, 'swimmingStatus'));
    tick(600000);
    fireEvent.click(button(container, 'runningStatus'));
    tick(MINUTE);
    expect(button(container, 'swimmingStatus').textContent).toBe('已完成');

    // 00:00:30: the host shows the page again.
    vi.setSystemTime(new Date(2026, 11, 23, 0, 0, 30));
    act(() => Subscription.init().executeEvent());
    expect(button(container, 'swimmingStatus').textContent).toBe('去运动');
    // Running began at 23:55:00, so at 00:00:30 it has used 5 min 30 s and 4 min 30 s are left.
    // Turning the day must not restart or drop it.
    expect(button(container, 'runningStatus').textContent).toBe('00:04:30');
    expect(DataStorage.getStarData().star).toBe(1);
    // Started anew while 跑步 runs, it is refused as any other.
    fireEvent.click(button(container, 'swimmingStatus'));
    expect(toasts().at(-1)).toBe('任务正在进行中，请勿频繁点击');
  });

  it('starts an exercise finished the day before on a tap after midnight, before any refresh', () => {
    vi.setSystemTime(new Date(2026, 11, 22, 23, 45));
    const { container } = draw();
    fireEvent.click(button(container, 'fitnessStatus'));
    tick(600000);
    // The finish was at 23:55 and no refresh follows, so the card still holds yesterday's status
    // at the tap. The tap itself has to turn the day first, or it would be refused as already
    // finished.
    vi.setSystemTime(new Date(2026, 11, 23, 0, 1));
    fireEvent.click(button(container, 'fitnessStatus'));
    expect(button(container, 'fitnessStatus').textContent).toBe('00:10:00');
    expect(DataStorage.getSportsStatus()).toMatchObject({ fitnessStatus: 'inProgress', runningStatus: 'unfinished' });
  });

  it('holds style 4\'s ticks for their day, and dates ticks stored without one as today\'s', async () => {
    const kit = await loadKit();
    vi.spyOn(kit.Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
    // A list without the card4SignDB_day key beside it. Drawing keeps the tick and writes today's
    // date, so that the next day can tell it is old.
    localStorage.setItem('card4SignDB', '["fitnessStatus"]');
    const { getByText, container } = draw({ styleType: 4 });
    const ticked = () => [...container.querySelectorAll('[aria-checked="true"]')].map((row) => row.textContent);
    expect(ticked()).toEqual(['健身']);
    expect(localStorage.getItem('card4SignDB_day')).toBe('"2026-12-23"');
    await act(async () => fireEvent.click(getByText('跑步')));
    expect(localStorage.getItem('card4SignDB')).toBe('["fitnessStatus","runningStatus"]');

    // On the next day a refresh clears the ticks shown. The following tick starts a new list with
    // only its own name and moves the stored day forward with it.
    vi.setSystemTime(new Date(2026, 11, 24, 7));
    act(() => Subscription.init().executeEvent());
    expect(ticked()).toEqual([]);
    await act(async () => fireEvent.click(getByText('游泳')));
    expect(localStorage.getItem('card4SignDB')).toBe('["swimmingStatus"]');
    expect(localStorage.getItem('card4SignDB_day')).toBe('"2026-12-24"');
  });
});
