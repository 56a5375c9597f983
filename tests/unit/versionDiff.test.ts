import { describe, expect, it } from 'vitest';
import { versionDiff } from '@/components/studio/workspace/versionDiff';

const title = (id: number, text: string) => ({ name: 'module1', id, textConfig: { text, color: '#333333' } });
const spacer = (id: number) => ({ name: 'module2', id, distance: 10 });

describe('versionDiff', () => {
  it.each([
    ['nothing changed', { pageInfo: { title: 'a' }, configs: [title(1, 'x')] }, { pageInfo: { title: 'a' }, configs: [title(1, 'x')] }, []],
    [
      'a page setting and a record field',
      { pageInfo: { title: 'a' }, configs: [title(1, 'x'), spacer(2)] },
      { pageInfo: { title: 'b' }, configs: [title(1, 'y'), spacer(2)] },
      [
        { label: '页面设置', kind: 'changed', keys: ['title'] },
        { label: '第 1 项 module1', kind: 'changed', keys: ['textConfig.text'] },
      ],
    ],
    [
      'a moved entry is matched by its number, an added and a removed one are named',
      { pageInfo: {}, configs: [title(1, 'x'), spacer(2)] },
      { pageInfo: {}, configs: [spacer(3), { ...title(1, 'x'), textConfig: { text: 'x' } }] },
      [
        { label: '第 1 项 module2', kind: 'added', keys: [] },
        { label: '第 2 项 module1', kind: 'changed', keys: ['textConfig.color'] },
        { label: '第 2 项 module2', kind: 'removed', keys: [] },
      ],
    ],
    [
      'a record set where there was none, and one taken out, by their fields',
      { pageInfo: { pageBg: { type: 1, bgColor: '#fff' } }, configs: [{ name: 'module1', id: 1 }] },
      { pageInfo: {}, configs: [title(1, 'x')] },
      [
        { label: '页面设置', kind: 'changed', keys: ['pageBg.type', 'pageBg.bgColor'] },
        { label: '第 1 项 module1', kind: 'changed', keys: ['textConfig.text', 'textConfig.color'] },
      ],
    ],
    [
      'entries without numbers are matched by place; a list is compared whole',
      { pageInfo: {}, configs: [{ name: 'module7', list: [1, 2] }] },
      { pageInfo: {}, configs: [{ name: 'module7', list: [1, 3] }] },
      [{ label: '第 1 项 module7', kind: 'changed', keys: ['list'] }],
    ],
  ])('%s', (_, older, newer, expected) => {
    expect(versionDiff(older, newer)).toEqual(expected);
  });
});
