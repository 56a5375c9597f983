import { describe, expect, it } from 'vitest';
import { mergeConfig, mergeStyleConfig } from '@/utils/moduleConfig/mergeConfig';

const plainDefaults = {
  title: { text: '今日喝水', fontSize: 16, color: '#333' },
  bgConfig: { type: 1, bgColor: '#fff' },
  planCup: 8,
};

describe('mergeConfig', () => {
  it('gives the defaults for an entry with only a name, or with no entry at all', () => {
    expect(mergeConfig(plainDefaults, { name: 'module57' })).toEqual({ ...plainDefaults, name: 'module57' });
    expect(mergeConfig(plainDefaults, undefined)).toEqual(plainDefaults);
    expect(mergeConfig(plainDefaults, null)).toEqual(plainDefaults);
  });

  it('replaces a default record whole, one level deep, and carries unknown keys along', () => {
    const merged = mergeConfig(plainDefaults, {
      name: 'module57', id: 7, title: { text: '喝水', color: '#f00' }, bgConfig: {},
    });
    expect(merged.title).toEqual({ text: '喝水', color: '#f00' });
    expect(merged.bgConfig).toEqual({});
    expect(merged.planCup).toBe(8);
    expect(merged.id).toBe(7);
  });

  it('leaves the defaults untouched', () => {
    mergeConfig(plainDefaults, { planCup: 3 });
    expect(plainDefaults.planCup).toBe(8);
  });
});

const titleDefaults = {
  type: 1,
  title: { text: '标题', fontSize: 18 },
  1: { titleColor: '#333', titleImg: '' },
  2: { titleColor: '#8C81F7', titleImg: '' },
  3: { titleColor: '#333', titleImg: 'module/module1/title3.png', titleImgWidth: 120 },
};

describe('mergeStyleConfig', () => {
  it.each([
    ['the default style', { name: 'module1' }, { titleColor: '#333', titleImg: '' }],
    ['style 2', { type: 2 }, { titleColor: '#8C81F7' }],
    ['style 3', { type: 3 }, { titleImg: 'module/module1/title3.png', titleImgWidth: 120 }],
    ['a style given as text', { type: '3' }, { titleImgWidth: 120 }],
  ])('fills from the record of %s', (_, entry, expected) => {
    expect(mergeStyleConfig(titleDefaults, entry, 'type')).toMatchObject(expected);
  });

  it('lets the entry win over the defaults, and the defaults over the style record', () => {
    const defaults = {
      styleType: 1,
      loginButtonConfig: { text: '登录' },
      1: { loginButtonConfig: { text: '一' }, avatar: 'a1.png' },
      2: { loginButtonConfig: { text: '二' }, avatar: 'a2.png' },
      3: { avatar: 'a3.png' },
    };
    const merged = mergeStyleConfig(defaults, { styleType: 2, avatar: 'mine.png' }, 'styleType');
    expect(merged).toMatchObject({ styleType: 2, avatar: 'mine.png', loginButtonConfig: { text: '登录' } });
  });

  it('takes a record the ordinary defaults lack from the style in effect', () => {
    const defaults = {
      styleType: 1,
      1: { loginButtonConfig: { text: '一' } },
      2: { loginButtonConfig: { text: '二' } },
      3: {},
    };
    expect(mergeStyleConfig(defaults, { styleType: 2 }, 'styleType').loginButtonConfig).toEqual({ text: '二' });
  });

  it('draws an unknown style from the ordinary keys alone', () => {
    const merged = mergeStyleConfig(titleDefaults, { type: 9 }, 'type');
    expect(merged).toMatchObject({ type: 9, title: { text: '标题', fontSize: 18 } });
    expect(merged).not.toHaveProperty('titleColor');
  });
});
