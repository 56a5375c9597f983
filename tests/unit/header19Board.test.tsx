// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Header19 from '@/components/reviewComponent/header19';
import { cardPictures, pictureAt } from '@/components/reviewComponent/header19/style2/cardPictures';
import { withEditedNote } from '@/components/reviewComponent/header19/style2/noteList';
import { loadKit } from '@/components/kit/loadKit';
import { drawHeader19, freshHeader19Tests } from './header19Fixture';

const KEY = 'module338_dataList';
const LOADED = new Date(2026, 11, 23, 9, 30, 15, 700);
/**
 * The samples' time is the load time cut to the whole second: 9:30:15.700 becomes 9:30:15.000. The
 * second sample is 100 ms later, which keeps the two ids apart.
 */
const T = new Date(2026, 11, 23, 9, 30, 15).getTime();
const SAMPLES = [
  { bgId: 4, content: '点击加号 开始记录新的一天', id: T, date: T },
  { bgId: 2, content: '记录美好生活', id: T + 100, date: T + 100 },
];
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as unknown;

/** The module's code as a fresh page load at `LOADED` would run it. */
async function loadBoard() {
  // The order matters: the module registry is emptied and the clock set before the import, since
  // the samples take their time when the code is evaluated. A copy loaded earlier would carry an
  // earlier time.
  vi.resetModules();
  vi.setSystemTime(LOADED);
  const { default: Module } = await import('@/components/reviewComponent/header19');
  // The board's own code comes in with the page's modules.
  await import('@/components/reviewComponent/header19/style2');
  return Module as typeof Header19;
}

freshHeader19Tests();
// Just Date is faked: timers stay real, so awaited imports and drawing go on by themselves. It is
// done per test because the fixture's afterEach puts the real clock back.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

describe('a stored note whose id is a record', () => {
  it('is kept aside and the other notes are drawn', async () => {
    const Board = await loadBoard();
    // Turning this id into text throws a TypeError, because its own toString is not a function.
    // The list thus holds one note that would break a draw using the id as text, and one good
    // note.
    localStorage.setItem(KEY, JSON.stringify([{ ...SAMPLES[0], id: { toString: 'x' } }, { ...SAMPLES[1], content: '还在' }]));
    await drawHeader19(<Board config={{ name: 'header19', styleType: 2 }} />);
    expect(screen.getByText('还在')).toBeTruthy();
    expect(JSON.parse(localStorage.getItem(`${KEY}_unreadable`) ?? 'null')).toEqual([{ ...SAMPLES[0], id: { toString: 'x' } }]);
  });
});

describe('the notes board store', () => {
  it('stores the samples, with the time the code loaded, whenever the list is missing or empty', async () => {
    const Board = await loadBoard();
    vi.setSystemTime(LOADED.getTime() + 60000);
    await drawHeader19(<Board config={{ name: 'header19', styleType: 2 }} />);
    expect(stored()).toEqual(SAMPLES);
    cleanup();
    localStorage.setItem(KEY, '[]');
    await drawHeader19(<Board config={{ name: 'header19', styleType: 2 }} />);
    // The same T a minute later: it is taken once per page load.
    expect(stored()).toEqual(SAMPLES);
  });

  // The last row has a good note beside the null, yet the raw text goes to the backup whole and
  // the samples take over: a list with a non-record is not sorted out note by note.
  it.each([
    ['not JSON', '[{"id":1'],
    ['a record', '{"id":1,"content":"x"}'],
    ['a text', '"notes"'],
    ['a list with a non-record', '[{"id":1,"content":"x","bgId":0,"date":1},null]'],
  ])('keeps %s under the backup key and shows the samples', async (_, garbage) => {
    const Board = await loadBoard();
    localStorage.setItem(KEY, garbage);
    await drawHeader19(<Board config={{ name: 'header19', styleType: 2 }} />);
    expect(localStorage.getItem(`${KEY}_unreadable`)).toBe(garbage);
    expect(stored()).toEqual(SAMPLES);
    screen.getByText('记录美好生活');
  });

  it.each([
    ['its own picture', [{ imgConfig: 'a.png' }, { imgConfig: 'b.png' }], 1, 'b.png'],
    ['its position as text', [{ imgConfig: 'a.png' }, { imgConfig: 'b.png' }], '1', 'b.png'],
    ['a position past the list', [{ imgConfig: 'a.png' }, { imgConfig: 'b.png' }], 4, 'a.png'],
    ['an item without a picture', [{ imgConfig: 'a.png' }, {}], 1, 'a.png'],
    ['a position that is none', [{ imgConfig: 'a.png' }], -1, 'a.png'],
    ['no list at all', 'pictures', 0, undefined],
  ])('draws a note on %s', (_, list, bgId, picture) => {
    // A position that finds no picture falls back to the first one: with a.png and b.png, 1 and
    // "1" give b.png while 4 gives a.png. Without a list there is nothing to fall back on and the
    // result is undefined.
    expect(pictureAt(cardPictures(list), bgId)).toBe(picture);
  });
});

describe('an edited note', () => {
  const note = (id: number, content = 'x') => ({ id, content, bgId: 1, date: id });
  // The edited note keeps id 2 and date 2, while its text becomes 新 and its bgId goes from 1 to 0.
  it.each([
    ['in its place, with its id and date', [note(3), note(2), note(1)], [note(3), { ...note(2), content: '新', bgId: 0 }, note(1)]],
    ['in front when no longer stored', [note(3)], [{ ...note(2), content: '新', bgId: 0 }, note(3)]],
  ])('is saved %s', (_, list, saved) => expect(withEditedNote(list, note(2), '新', 0)).toEqual(saved));
});

describe('the notes board', () => {
  it('keeps the add page open with the text when the store refuses the note', async () => {
    const kit = await loadKit();
    const shown = vi.spyOn(kit.Toast, 'show').mockImplementation(() => ({ close: async () => {} }));
    const { container } = await drawHeader19(<Header19 config={{ name: 'header19', styleType: 2 }} />);
    // Read after the draw, because drawing on an empty store writes the samples; the refused save
    // must leave exactly that text.
    const before = localStorage.getItem(KEY);
    await act(async () => fireEvent.click(container.querySelector('[class*="add"]') as HTMLElement));
    const text = screen.getByPlaceholderText('请输入记录文案') as HTMLTextAreaElement;
    fireEvent.change(text, { target: { value: '买牛奶' } });
    // Refuses writes from here on; set before the draw, it would also hit the writing of the
    // samples.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await act(async () => fireEvent.click(screen.getByText('保存')));
    expect(shown).toHaveBeenLastCalledWith({ content: '保存失败，请稍后再试~' });
    expect(localStorage.getItem(KEY)).toBe(before);
    expect(text.value).toBe('买牛奶');
  });
});
