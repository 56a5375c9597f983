// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Module10 from '@/components/reviewComponent/module10';
import { heldTitle } from '@/components/reviewComponent/module10/titles';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module10';
import { DataStorage } from '@/utils/storage/dataStorage';

beforeEach(() => localStorage.clear());
afterEach(cleanup);

const draw = (type: number, config: Record<string, unknown> = {}) => render(<Module10 config={{ name: 'module10', type, ...config }} />);
/** Each title's progress as drawn, in list order. */
const progress = () => [...document.querySelectorAll('[class*="progress"]')].map((node) => node.textContent);
const [first, second, third] = defaultConfig.data;

describe('the title held', () => {
  it.each([
    [0, defaultConfig.data, '运动萌星'],
    [20, defaultConfig.data, '运动萌星'],
    [21, defaultConfig.data, '运动达人'],
    [89, defaultConfig.data, '运动达人'],
    [90, defaultConfig.data, '运动之星'],
    [500, defaultConfig.data, '运动之星'],
    // A shorter list: the highest title it has up to the one the stars reach.
    [95, [first, second], '运动达人'],
    [30, [first], '运动萌星'],
    [0, [third], '运动之星'],
  ])('%i stars hold %#', (stars, list, name) => expect(heldTitle(list, stars)?.title?.text).toBe(name));

  it('holds none with an empty list', () => expect(heldTitle([], 50)).toBeUndefined());
});

describe('module10', () => {
  it.each([
    ['no star record', undefined, ['0/1', '0/21', '0/90']],
    ['25 stars', 25, ['1/1', '21/21', '25/90']],
    ['a star record of garbage', 'x', ['0/1', '0/21', '0/90']],
  ])('card with %s', (_, star, shown) => {
    if (star !== undefined) DataStorage.setStarData({ star: star as number });
    const { getByText } = draw(4);
    getByText('运动星达人');
    expect(progress()).toEqual(shown);
  });

  it('shows the whole count in the all-titles sheet and nothing once it is closed', () => {
    DataStorage.setStarData({ star: 25 });
    const { getByText, container } = draw(3);
    expect(progress()).toEqual(['25/1', '25/21', '25/90']);
    fireEvent.click(getByText('确定'));
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [1, 0, ['温馨提示', '恭喜获得1颗星'], '我知道了'],
    [2, 21, ['恭喜你获得称号', '运动达人'], '我知道了'],
  ])('pop-up of type %i closes on its button', (type, stars, texts, close) => {
    DataStorage.setStarData({ star: stars });
    const { getByText } = draw(type);
    for (const text of texts) getByText(text);
    fireEvent.click(getByText(close));
    expect(document.body.textContent).toBe('');
  });

  it('draws the title pop-up without a title for an empty list, and nothing for an unknown type', () => {
    const { getByText } = draw(2, { data: [] });
    getByText('恭喜你获得称号');
    cleanup();
    draw(9);
    expect(document.body.textContent).toBe('');
  });
});
