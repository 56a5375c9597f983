// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Header19 from '@/components/reviewComponent/header19';
import { cardDates, diarySource, withEntry, withoutEntry, type DiaryRecord } from '@/components/reviewComponent/header19/style1/diaryList';
import { coveringBackground } from '@/components/reviewComponent/header19/headerBackground';
import { loadKit } from '@/components/kit/loadKit';
import { defaultConfig, descriptor } from '@/utils/moduleConfig/allModule/header19';
import { drawHeader19, freshHeader19Tests } from './header19Fixture';

/**
 * Copies the whole store into a plain object, so a comparison also fails on keys that should not
 * be there.
 */
const store = () => Object.fromEntries(Object.entries(localStorage));
const FIELDS = { weather: '晴', mood: '开心', content: '去公园' };

freshHeader19Tests();

describe('the header19 entry point', () => {
  // Numeric texts count, even with spaces around them, but true draws nothing although
  // Number(true) is 1. The value must therefore be checked by type before it is converted.
  it.each([
    [1, 'diary'],
    ['1', 'diary'],
    [2, 'board'],
    [' 2 ', 'board'],
    [3, 'nothing'],
    ['', 'nothing'],
    [true, 'nothing'],
  ])('styleType %j draws %s', async (styleType, drawn) => {
    const { container } = await drawHeader19(<Header19 config={{ name: 'header19', styleType }} />);
    expect(screen.queryByText('记录日常生活中计划的事情！') !== null).toBe(drawn === 'diary');
    expect(screen.queryByText('记录美好生活') !== null).toBe(drawn === 'board');
    // An unknown style still leaves one hidden div, so the exact markup is compared and not just
    // the absence of both texts.
    if (drawn === 'nothing') expect(container.innerHTML).toBe('<div hidden=""></div>');
  });

  it('lays the entry over the defaults one level deep', async () => {
    await drawHeader19(<Header19 config={{ name: 'header19', title: { text: '我的日记' } }} />);
    // Only text is given in the entry's title. A deep merge would carry the default colour and
    // size into it, so empty styles prove the shallow one.
    const title = screen.getByText('我的日记');
    // The entry's title replaces the default record whole, colour and size included.
    expect(title.style.color).toBe('');
    expect(title.style.fontSize).toBe('');
  });
});

describe('the header19 descriptor', () => {
  it('describes every default, and only defaults, each shown for its own style', () => {
    const described = descriptor.config.map(({ key }) => key);
    // Comparing sorted lists catches a default without a setting, a setting without a default and
    // a key described twice. The spread keeps the sort from reordering the original list.
    expect([...described].sort()).toEqual(Object.keys(defaultConfig).sort());
    // A setting's show may be missing, one rule or a list of rules; wrapping and flattening turns
    // all three into a list. The result is undefined for settings not tied to a style.
    const styleOf = (key: string) =>
      [descriptor.config.find((setting) => setting.key === key)?.show ?? []].flat().find((rule) => rule.key === 'styleType')?.value;
    expect(['styleType', 'headerBg', 'title'].map(styleOf)).toEqual([undefined, undefined, undefined]);
    expect(['tip', 'addBtnConfig', 'titleRamdomText'].map(styleOf)).toEqual([[1], [1], [1]]);
    expect(['contentCol', 'ListConfig'].map(styleOf)).toEqual([[2], [2]]);
  });
});

describe('the header background', () => {
  const picture = { type: 3, bgImage: 'bg.png' };
  // Only a picture with bgType 3 is changed, to 2, whether the 3 is a number or text. Other boxes
  // come back equal, and undefined passes through.
  it.each([
    ['a full-width picture covers the whole header', { ...picture, bgType: 3 }, { ...picture, bgType: 2 }],
    ['also with its fit as text', { ...picture, bgType: '3' }, { ...picture, bgType: 2 }],
    ['a stretched picture stays', { ...picture, bgType: 1 }, { ...picture, bgType: 1 }],
    ['a colour stays', { type: 1, bgColor: '#fff' }, { type: 1, bgColor: '#fff' }],
    ['no record stays none', undefined, undefined],
  ])('%s', (_, box, drawn) => expect(coveringBackground(box)).toEqual(drawn));
});

describe('diary cards', () => {
  // Times are built from local date parts, so the expected days hold in any time zone. The rows at
  // 23:59 and 0:00 sit at the edges of a day, where reading the date in UTC could slip into the
  // neighbouring one. Values that give no date yield empty texts, not an error.
  it.each([
    // 2026-12-20 is a Sunday.
    [new Date(2026, 11, 20, 23, 59).getTime(), '星期日', '2026-12-20'],
    [new Date(2027, 0, 2, 0, 0).getTime(), '星期六', '2027-01-02'],
    [String(new Date(2026, 2, 4, 12).getTime()), '星期三', '2026-03-04'],
    ['yesterday', '', ''],
    [undefined, '', ''],
    [{}, '', ''],
  ])('date %j reads %s %s', (date, weekday, day) => {
    expect(cardDates(date)).toEqual({ weekday, day });
  });

  it('appends a new entry created now, and an edit keeps id, date and place', () => {
    const first: DiaryRecord = { id: 1, date: 1, weather: 'a', mood: 'b', content: 'c' };
    const second = { id: '2', date: 2, weather: 'd', mood: 'e', content: 'f', extra: true } as unknown as DiaryRecord;
    // The last argument is the current time and becomes both id and date of a new entry, here
    // 5000.
    const created = withEntry([first], FIELDS, undefined, 5000);
    expect(created).toEqual([first, { id: 5000, date: 5000, ...FIELDS }]);
    // Stored ids may be texts: the edited one is found all the same.
    const edited = withEntry([first, second, created[1]], FIELDS, { ...second, id: 2 }, 9000);
    // Id 2 finds the stored '2', whose own id stays a text. The time 9000 appears nowhere, because
    // an edit keeps the original date, and the unknown extra key survives.
    expect(edited).toEqual([first, { ...second, ...FIELDS }, created[1]]);
  });

  it('deletes the entry of the very id only', () => {
    const entry = (id: unknown) => ({ id, date: 1, ...FIELDS }) as DiaryRecord;
    // Deleting compares ids strictly, unlike editing: the entry with the text '1' stays when
    // number 1 goes. The argument is a separate object with the same id, so the match cannot rest
    // on object identity.
    expect(withoutEntry([entry(1), entry('1'), entry(2)], entry(1))).toEqual([entry('1'), entry(2)]);
  });

  // The last row is a list whose first item is a record, yet one item that is not makes the whole
  // value unreadable.
  it.each([
    ['not JSON', '[{"id":1'],
    ['a record', '{"id":1}'],
    ['a number', '42'],
    ['a list with a non-record', '[{"id":1,"date":1},"x"]'],
  ])('keeps %s under the backup key, draws the add card alone and saves after it', async (_, garbage) => {
    localStorage.setItem('module291_data', garbage);
    const { container } = await drawHeader19(<Header19 config={{ name: 'header19' }} />);
    expect(container.querySelectorAll('[class*="card"]')).toHaveLength(1);
    expect(localStorage.getItem('module291_data_unreadable')).toBe(garbage);
    // After the unreadable value is set aside, read has to give an empty list, so the new entry is
    // saved alone.
    expect(diarySource.write?.(withEntry(diarySource.read(), FIELDS, undefined, 7000))).toBe(true);
    // The backup must outlive the save that replaces the main key, or the old data would be lost
    // with the first new entry.
    expect(store()).toEqual({
      module291_data: JSON.stringify([{ id: 7000, date: 7000, ...FIELDS }]),
      module291_data_unreadable: garbage,
    });
  });

  it('shows entered texts as text, never as markup', async () => {
    // Inserted as markup, this content would create an img with src x. The test therefore expects
    // the full text in a div and no such element.
    const content = '<img src=x onerror="window.hacked=1">';
    localStorage.setItem('module291_data', JSON.stringify([{ id: 1, date: 1, weather: 'w', mood: 'm', content }]));
    const { container } = await drawHeader19(<Header19 config={{ name: 'header19' }} />);
    expect(screen.getByText(content).tagName).toBe('DIV');
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the diary editor', () => {
  // A heading of its own names the editor for screen readers; a date says nothing of what it is.
  it.each([
    [true, undefined, '新增日记', '新增日记'],
    ['true', undefined, '新增日记', '新增日记'],
    [true, { text: '今天的我', color: '#000' }, '今天的我', '今天的我'],
    [true, { text: '' }, '', '写日记'],
    [false, undefined, '2026-12-23', '写日记'],
    ['no', undefined, '2026-12-23', '写日记'],
  ])('with titleRamdom %j and title %j is headed %j and named %s', async (titleRamdom, titleRamdomText, heading, name) => {
    // Date alone is faked, which fixes the heading at 2026-12-23 while real timers keep running
    // for the awaited loading and drawing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 23, 8));
    await loadKit();
    // Spreading undefined adds no key, so those rows keep the default title. A record with an
    // empty text is still truthy and is passed on, which is how the row without a heading comes
    // about.
    const { container } = await drawHeader19(<Header19 config={{ name: 'header19', titleRamdom, ...(titleRamdomText && { titleRamdomText }) }} />);
    await act(async () => fireEvent.click(container.querySelector('[aria-label="新增日记"]') as HTMLElement));
    // An empty heading has no text to look for, so that row checks just the dialog's name.
    if (heading !== '') expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(name);
  });


  it('keeps the editor open with what was typed when the store refuses the entry', async () => {
    const kit = await loadKit();
    const shown = vi.spyOn(kit.Toast, 'show').mockImplementation(() => ({ close: async () => {} }));
    const { container } = await drawHeader19(<Header19 config={{ name: 'header19' }} />);
    await act(async () => fireEvent.click(container.querySelector('[aria-label="新增日记"]') as HTMLElement));
    // The two short inputs share one placeholder, so they are told apart by order: weather first,
    // then mood.
    const [weather, mood] = screen.getAllByPlaceholderText('请输入...');
    fireEvent.change(weather, { target: { value: FIELDS.weather } });
    fireEvent.change(mood, { target: { value: FIELDS.mood } });
    fireEvent.change(screen.getByPlaceholderText('记录一下吧...'), { target: { value: FIELDS.content } });
    // Writes start to fail only now, after the header is drawn and the fields are filled, so the
    // refusal hits the save itself.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await act(async () => fireEvent.click(screen.getByText('创建')));
    expect(shown).toHaveBeenLastCalledWith({ content: '保存失败，请稍后再试~' });
    expect(localStorage.getItem('module291_data')).toBeNull();
    // Looking the text field up again fails if the editor has closed, so this checks both that it
    // is still open and that the typed content is kept for another try.
    expect((screen.getByPlaceholderText('记录一下吧...') as HTMLTextAreaElement).value).toBe(FIELDS.content);
    expect((weather as HTMLInputElement).value).toBe(FIELDS.weather);
  });
});
