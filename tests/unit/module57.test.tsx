// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Module57 from '@/components/reviewComponent/module57';
import styles from '@/components/reviewComponent/module57/module57.module.css';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module57';
import { DataStorage } from '@/utils/storage/dataStorage';
import { Subscription } from '@/utils/Subscription';
import type { ModuleConfig } from '@/utils/types';
import { captureConsole } from './consoleFixture';

// Storage outlasts a single test, so it is emptied each time. The clock stands still at 8:00,
// which keeps a record written by a test on the same day the card reads.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 5, 8, 0, 0));
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The tiles are looked up once, right after drawing, while figures reads their text at each call.
 * If a refresh replaced the tiles instead of updating them, the held elements would keep the old
 * text and the refresh test would fail.
 */
function card(config: ModuleConfig = {}) {
  const view = render(<Module57 config={{ name: 'module57', ...config }} />);
  const tiles = [...view.container.querySelectorAll(`.${styles.tile}`)] as HTMLElement[];
  return {
    ...view,
    figures: () => tiles.map((tile) => tile.querySelector(`.${styles.value}`)?.textContent),
    titleIcon: () => view.container.querySelector(`.${styles.titleRow} img`),
  };
}

describe('module57', () => {
  it('shows 0次 and 0ml before the first cup, under the titled row with its icon', () => {
    const { figures, titleIcon, getByText } = card();
    expect(figures()).toEqual(['0次', '0ml']);
    // getByText throws when the text is absent or appears twice, so these bare calls are checks in
    // themselves.
    getByText('今日数据');
    getByText('今日打卡次数');
    getByText('今日喝水量');
    expect(titleIcon()?.getAttribute('src')).toBe('/ibestimg/modules/water_today_card.png');
  });

  it('reads today\'s record again on every page refresh, without being drawn anew', () => {
    DataStorage.setDrinkData();
    const { figures } = card();
    expect(figures()).toEqual(['1次', '300ml']);
    DataStorage.setDrinkData();
    // Writing to storage alone must not change the card; the figures move from 300ml to 600ml only
    // after the refresh event.
    expect(figures()).toEqual(['1次', '300ml']);
    act(() => Subscription.init().executeEvent());
    expect(figures()).toEqual(['2次', '600ml']);
  });

  it('shows 0 for a record without figures, and keeps the record aside', () => {
    const output = captureConsole();
    DataStorage.setDrinkData();
    // Overwrites the record just written with one that is dated now but has data holding no
    // figures, so its age cannot be the reason for the zeros.
    localStorage.setItem('todayData', JSON.stringify({ operateTime: Date.now(), data: '_' }));
    expect(card().figures()).toEqual(['0次', '0ml']);
    expect(output.lines()).toEqual(['"todayData" could not be read; its value is kept under "todayData_unreadable"']);
  });

  it.each<[string, ModuleConfig]>([
    ['the icon is switched off', { isShowIcon: false }],
    ['the icon names no picture', { tagUrl: { type: 1, iconSrc: '' } }],
  ])('leaves the title icon out when %s', (_, config) => {
    const { titleIcon, getByText } = card(config);
    expect(titleIcon()).toBeNull();
    getByText('今日数据');
  });

  it('ships every default picture as a real file', () => {
    // An icon setting is either a plain path or an object with the path in iconSrc.
    const pictures = [defaultConfig.tagUrl, defaultConfig.cardIcon1, defaultConfig.cardIcon2]
      .map((icon) => (typeof icon === 'string' ? icon : icon.iconSrc ?? ''));
    for (const picture of pictures) {
      // The leading slash of a picture path does not matter to path.join, which places it below
      // public. The path is resolved from the working directory, so the tests must run from the
      // project root. The second argument names the picture when the check fails.
      expect(fs.existsSync(path.join(process.cwd(), 'public', picture)), picture).toBe(true);
    }
  });
});
