// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStorage } from '@/utils/storage/dataStorage';

/**
 * Month indexes start at 0, so this is 5 March 2024, 08:00 local time, which is where the dated
 * key '2024-03-05' below comes from.
 */
const MORNING = new Date(2024, 2, 5, 8, 0, 0);
const END_OF_DAY = new Date(2024, 2, 5, 23, 59, 59).getTime();
const DAY = 86400000;

/**
 * The wrapper around a stored value: write time and optional expiry in milliseconds, then the
 * payload. Tests read it directly because the getters do not reveal the expiry.
 */
type Envelope = { operateTime: number; expires?: number; data?: unknown };
/**
 * A key that was never written parses to null in spite of the declared type, so reading data from
 * it throws and fails the test.
 */
const envelope = (key: string): Envelope => JSON.parse(localStorage.getItem(key) ?? 'null');
const scope = window as unknown as { showToast?: unknown };

let showToast: ReturnType<typeof vi.fn>;

// The clock is fixed before anything is stored, because write times, expiries and day keys are all
// compared with MORNING.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(MORNING);
  localStorage.clear();
  showToast = vi.fn();
  scope.showToast = showToast;
});

afterEach(() => {
  delete scope.showToast;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('drinks', () => {
  it('logs the first cup of the day in all three keys with their expiries and a toast', () => {
    expect(DataStorage.setDrinkData()).toBe(true);
    // The cup list and the day total end at 23:59:59 of the same day, while the dated copy further
    // down lives seven days from the moment of writing.
    expect(envelope('todayDrinkList')).toEqual({ operateTime: MORNING.getTime(), expires: END_OF_DAY, data: ['300'] });
    expect(envelope('todayData')).toEqual({ operateTime: MORNING.getTime(), expires: END_OF_DAY, data: '1_300' });
    expect(envelope('2024-03-05')).toEqual({ operateTime: MORNING.getTime(), expires: MORNING.getTime() + 7 * DAY, data: '1_300' });
    expect(showToast).toHaveBeenCalledWith({ text: '喝水300ml~' });
    // The envelope holds milliseconds but this getter answers in seconds, hence the division by
    // 1000.
    expect(DataStorage.getOperateTime()).toBe(MORNING.getTime() / 1000);
  });

  it('totals the volumes of the cups, also when one is taken back', () => {
    DataStorage.setDrinkData(300);
    DataStorage.setDrinkData(300);
    DataStorage.setDrinkData(250);
    // 300 + 300 + 250 gives 850. Count and volume come back as text because they are stored
    // joined, as in '1_300'.
    expect(DataStorage.getDrinkData()).toEqual({ count: '3', ml: '850' });
    expect(DataStorage.getDrinkTodayList()).toEqual(['300', '300', '250']);
    // The dated key pairs the cup count with the volume of the latest call, not with the day's
    // sum: 3 cups ending in 250 give '3_250' while the total is 850.
    expect(envelope('2024-03-05').data).toBe('3_250');
    expect(showToast).toHaveBeenLastCalledWith({ text: '喝水250ml~' });

    DataStorage.removeDrink(250);
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '600' });
    // Still three calls, one for each cup added, so taking a cup back shows no toast.
    expect(showToast).toHaveBeenCalledTimes(3);
  });

  it('starts a new day from nothing', () => {
    [1, 2, 3].forEach(() => DataStorage.setDrinkData());
    // Exactly one day later is 08:00 on 6 March, past the 23:59:59 expiry of the list and the
    // total.
    vi.setSystemTime(MORNING.getTime() + DAY);
    // With nothing stored the defaults are the numbers 0, whereas stored totals are text.
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    DataStorage.setDrinkData();
    expect(DataStorage.getDrinkData()).toEqual({ count: '1', ml: '300' });
  });

  it('takes back nothing on an empty day', () => {
    DataStorage.removeDrink();
    expect(envelope('todayDrinkList').data).toEqual([]);
    expect(envelope('todayData').data).toBe('0_0');
    // Count and volume do not drop below zero in the day total, but the dated key still takes the
    // default volume of 300 from the call.
    expect(envelope('2024-03-05').data).toBe('0_300');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('logs the cup without a page toast function, or when it fails', () => {
    // First the function is absent, then it throws. Both cups must count, so a toast problem may
    // not undo or block the write.
    delete scope.showToast;
    expect(DataStorage.setDrinkData()).toBe(true);
    scope.showToast = () => {
      throw new Error('no toast');
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(DataStorage.setDrinkData()).toBe(true);
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '600' });
  });

  it('reports a refused cup without a toast and keeps the earlier totals', () => {
    DataStorage.setDrinkData();
    // Forgets the toast of the first, successful cup, so that the check below sees only the
    // refused one.
    showToast.mockClear();
    // Only writing fails, as with a full store; reading still works, which lets the test look at
    // the earlier totals afterwards.
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(DataStorage.setDrinkData()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(DataStorage.getDrinkData()).toEqual({ count: '1', ml: '300' });
    expect(DataStorage.getDrinkTodayList()).toEqual(['300']);
  });
});

describe('exercise and stars', () => {
  it('round-trips the star record as JSON text', () => {
    expect(DataStorage.getStarData()).toEqual({ star: 0 });
    DataStorage.setStarData({ star: 5 });
    // The payload is JSON text inside a JSON envelope, so it is encoded twice and the getter has
    // to parse it again.
    expect(envelope('StarInfo').data).toBe('{"star":5}');
    expect(DataStorage.getStarData()).toEqual({ star: 5 });
    // A missing record is refused with false, and the stored 5 stars stay as they were.
    expect(DataStorage.setStarData(undefined)).toBe(false);
    expect(DataStorage.getStarData()).toEqual({ star: 5 });
  });

  it('keeps totals and the check-in state without expiry', () => {
    expect(DataStorage.getTotalCalorie()).toBeUndefined();
    expect(DataStorage.getToTalTimeOperateTime()).toBe(0);
    DataStorage.setTotalCalorie(120);
    DataStorage.setToTalTime(1);
    DataStorage.setSportsStatus({ 跳绳: 'inProgress' });
    DataStorage.setCurrentSport('跳绳');
    vi.setSystemTime(MORNING.getTime() + 30 * DAY);
    expect(DataStorage.getTotalCalorie()).toBe(120);
    expect(DataStorage.getToTalTime()).toBe(1);
    // The time still reads as the moment of writing, although the clock has moved on by 30 days.
    expect(DataStorage.getToTalTimeOperateTime()).toBe(MORNING.getTime() / 1000);
    expect(DataStorage.getSportsStatus()).toEqual({ 跳绳: 'inProgress' });
    DataStorage.removeCurrentSport();
    expect(DataStorage.getCurrentSport()).toBeUndefined();
  });

  it('holds the withdraw dialog back for 1500 ms after it was opened', () => {
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
    DataStorage.setWithdrawDialogShowTime();
    // Advancing fake timers also moves Date. At 1499 ms the dialog is held back and at 1500 ms it
    // is allowed, so the limit itself counts as elapsed.
    vi.advanceTimersByTime(1499);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });
});

describe('dates', () => {
  // Anything that is not a valid Date gives the empty text, even a string that looks like a date.
  it.each([
    [new Date(2022, 2, 5, 7, 8, 9), '2022-03-05 07:08:09'],
    [new Date(2022, 11, 25, 23, 0, 0), '2022-12-25 23:00:00'],
    ['2022-03-05', ''],
    [new Date(NaN), ''],
  ])('formats %j as %j', (date, text) => {
    expect(DataStorage.dateFormat(date)).toBe(text);
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
  ])('pads %j to %j', (value, text) => {
    expect(DataStorage.setIntPrefix(value)).toBe(text);
  });
});

describe('reserved keys', () => {
  it('continues the sign-in streak across a month end and restarts it after a gap', () => {
    // 2023 is no leap year, so 28 February and 1 March are neighbours and the streak grows to 2.
    // Skipping 2 March sets it back to 1, while the total number of signed days goes on to 3.
    vi.setSystemTime(new Date(2023, 1, 28, 9));
    DataStorage.signToday();
    vi.setSystemTime(new Date(2023, 2, 1, 9));
    DataStorage.signToday();
    expect(DataStorage.getSingToday()).toEqual({ countDay: 2, continuouDay: 2, time: '20230301' });
    vi.setSystemTime(new Date(2023, 2, 3, 9));
    DataStorage.signToday();
    expect(DataStorage.getSingToday()).toEqual({ countDay: 3, continuouDay: 1, time: '20230303' });
  });

  it('keeps the module186 data until 05:59:59 of the next day', () => {
    DataStorage.setModule186Data({ totalTime: 5, taskItem: {} });
    vi.setSystemTime(new Date(2024, 2, 6, 5, 59, 0));
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 5, taskItem: {} });
    vi.setSystemTime(new Date(2024, 2, 6, 6, 0, 0));
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 0, taskItem: {} });
  });

  it('records the first day of use and later only a second-day visit', () => {
    DataStorage.setSecondDayUsers();
    // The date is month and day without padding or separator: '35' on 5 March, '36' on 6 March.
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '35', hasSecond: 0 });
    vi.setSystemTime(MORNING.getTime() + DAY);
    // A 0 on a later day leaves the first record alone; only the 1 below replaces both date and
    // flag.
    DataStorage.setSecondDayUsers(0);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '35', hasSecond: 0 });
    DataStorage.setSecondDayUsers(1);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '36', hasSecond: 1 });
  });

  it('writes plain values with their expiries and gives the defaults', () => {
    expect(DataStorage.getReserved('CHARGE_SIGN_MODAL_INFO')).toEqual({ a: 0, b: 0 });
    expect(DataStorage.getReserved('UPPER_LIMIT')).toBeUndefined();
    DataStorage.setReserved('SHOP_CARD', { id: 1 });
    DataStorage.mark('LOTTERY_SHOW_DETAIL_GUIDE');
    DataStorage.setView1();
    expect(envelope('LOTTERY_SHOW_DETAIL_GUIDE').data).toBe('LOTTERY_SHOW_DETAIL_GUIDE');
    expect([DataStorage.getView1(), DataStorage.getView2()]).toEqual([true, false]);
    // One millisecond past two hours the view mark has expired but the shop card has not. One more
    // hour takes the card past its own limit as well.
    vi.advanceTimersByTime(2 * 3600000 + 1);
    expect(DataStorage.getView1()).toBe(false);
    expect(DataStorage.getReserved('SHOP_CARD')).toEqual({ id: 1 });
    vi.advanceTimersByTime(3600000);
    expect(DataStorage.getReserved('SHOP_CARD')).toBeUndefined();
  });

  it('adds list items once where they must be unique', () => {
    // The number 2 and the text '2' count as the same click because items are kept as text,
    // whereas the guide steps below keep their duplicates.
    DataStorage.setTodayDailyTaskClick(2);
    DataStorage.setTodayDailyTaskClick('2');
    DataStorage.setShowWithdrawGuideStep(1);
    DataStorage.setShowWithdrawGuideStep(1);
    expect(DataStorage.getTodayDailyTaskClick()).toEqual(['2']);
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([1, 1]);
  });

  it.each([
    [undefined, true],
    [1, true],
    [0, false],
    [2, false],
  ])('reads the push switch stored as %j as %j', (status, open) => {
    // The undefined case writes nothing, so it tests the default: the switch reads as on until a
    // value other than 1 is stored.
    if (status !== undefined) DataStorage.setPushOpenStatus(status);
    expect(DataStorage.getPushOpenStatus()).toBe(open);
  });
});
