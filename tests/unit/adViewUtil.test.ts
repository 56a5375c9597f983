// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AdViewUitl as AdViewUitlClass } from '@/utils/adViewUtil';
import { fireAdReport as report, installFakeAdHost, removeFakeAdHost } from './fakeAdHost';

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;

let AdViewUitl: typeof AdViewUitlClass;
let host: ReturnType<typeof installFakeAdHost>['host'];
let sent: ReturnType<typeof installFakeAdHost>['sent'];
let log: Mock<(...args: unknown[]) => void>;

// Each test gets its own instance, with its own page-global listener.
beforeEach(async () => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {}) as unknown as typeof log;
  delete scope.adViewListener;
  vi.resetModules();
  ({ AdViewUitl } = await import('@/utils/adViewUtil'));
  ({ host, sent } = installFakeAdHost());
  document.body.innerHTML = '';
});

afterEach(() => {
  removeFakeAdHost();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A placeholder with the viewport rectangle that a real layout would give it. */
function placeholder(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  element.id = 'slot';
  element.getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top }) as DOMRect;
  document.body.append(element);
  return element;
}

/** Loads position 7 with a callback that shows it over the placeholder. */
function loadShowing(ads: AdViewUitlClass, extra: Partial<Parameters<AdViewUitlClass['loadAd']>[0]> = {}) {
  ads.loadAd({ position: '7', width: 375, successTimeOutCallback: () => ads.showAd('7', 'slot'), ...extra });
}

describe('loadAd', () => {
  it.each([
    [360, 375, 360],
    [412, 375, 412],
    [360, 200, 192],
    [360, 0, 0],
  ])('on a %i px screen sends width %i as %i', (screenWidth, requested, expected) => {
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screenWidth);
    AdViewUitl.getIns().loadAd({ position: '30006', width: requested });
    expect(sent('loadAdView')).toEqual([{ position: '30006', width: expected }]);
    expect(log).toHaveBeenCalledWith(`adview.show:30006 width:${requested}`);
  });

  it('passes extra fields on without letting them replace the width or the position', () => {
    AdViewUitl.getIns().loadAd({ position: '30006', width: 375 }, { type: 'banner', width: 1, position: 'x' });
    expect(sent('loadAdView')).toEqual([{ position: '30006', type: 'banner', width: 360 }]);
  });

  it('fills the defaults for values of 0 and replaces an earlier record of the position', () => {
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: '7', width: 375, retry: 0, defHeight: 0, successDelayTime: 0 });
    ads.adViewInfos.get('7')!.retry = 1;
    ads.loadAd({ position: '7', width: 300 });
    expect(ads.getAdViewInfo('7')).toMatchObject({ width: 300, retry: 3, defHeight: 220, successDelayTime: 500, preShow: false });
  });
});

describe('a successful load', () => {
  const loadReport = { position: '7', status: 9, width: 360, height: 120 };

  it.each([
    ['a record', loadReport],
    ['JSON text', JSON.stringify(loadReport)],
  ])('given as %s centres the ad over the placeholder 500 ms later and gives it the ad height', (_, value) => {
    const element = placeholder({ left: 0.7, top: 500.6, width: 360, height: 64 });
    loadShowing(AdViewUitl.getIns());
    report(value);
    vi.advanceTimersByTime(499);
    expect(sent('showAdView')).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(sent('showAdView')).toEqual([{ position: '7', width: 360, height: 120, x: 0, y: 472, scale: false }]);
    expect(element.style.height).toBe('120px');
    expect(log).toHaveBeenCalledWith('adview.show:7 rect:64');
  });

  it('without a reported height uses the default height and leaves the placeholder as it was', () => {
    const element = placeholder({ left: 10, top: 300, width: 300, height: 64 });
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: '7', width: 375 });
    report({ position: 7, status: 9 });
    ads.showAd(7, 'slot', true);
    // The requested width stands when the host reports none.
    expect(sent('showAdView')).toEqual([{ position: 7, width: 375, height: 220, x: -27.5, y: 222, scale: true }]);
    expect(element.style.height).toBe('');
  });

  it('showAd does nothing without a record or without the element', () => {
    const ads = AdViewUitl.getIns();
    placeholder({ left: 0, top: 0, width: 360, height: 64 });
    ads.showAd('7', 'slot');
    ads.loadAd({ position: '7', width: 375 });
    ads.showAd('7', 'missing');
    expect(sent('showAdView')).toEqual([]);
  });
});

describe('load failures', () => {
  it('two failures then a success: two more loads of the same request, one retry left, the ad shown', () => {
    placeholder({ left: 0, top: 500, width: 360, height: 64 });
    const statuses: unknown[] = [];
    const ads = AdViewUitl.getIns();
    loadShowing(ads, { adListener: (value) => statuses.push(value.status) });
    report({ position: '7', status: 2 });
    report({ position: '7', status: 2 });
    report({ position: '7', status: 9, height: 120 });
    vi.runAllTimers();

    expect(sent('loadAdView')).toEqual(Array(3).fill({ position: '7', width: 360 }));
    expect(ads.getAdViewInfo('7')).toMatchObject({ retry: 1, height: 120 });
    expect(statuses).toEqual([2, 2, 9]);
    expect(sent('showAdView')).toHaveLength(1);
  });

  it('four failures: three more loads, then the record is gone', () => {
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: '7', width: 375 });
    for (let i = 0; i < 4; i += 1) report({ position: '7', status: 2 });
    expect(sent('loadAdView')).toHaveLength(4);
    expect(ads.getAdViewInfo('7')).toBeUndefined();

    report({ position: '7', status: 2 });
    expect(sent('loadAdView')).toHaveLength(4);
  });

  it('a listener that throws does not stop the retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    AdViewUitl.getIns().loadAd({
      position: '7',
      width: 375,
      adListener: () => {
        throw new Error('listener broke');
      },
    });
    report({ position: '7', status: 2 });
    expect(sent('loadAdView')).toHaveLength(2);
  });
});

describe('adViewHeight', () => {
  it.each([
    ['the reported height', { height: 120 }, 120],
    ['220 when none was reported', {}, 220],
  ])('is 0 until the ad is shown, then %s', (_, measures, expected) => {
    placeholder({ left: 0, top: 500, width: 360, height: 64 });
    const ads = AdViewUitl.getIns();
    expect(ads.adViewHeight('7')).toBe(0);
    ads.loadAd({ position: '7', width: 375 });
    report({ position: '7', status: 9, ...measures });
    expect(ads.adViewHeight('7')).toBe(0);
    ads.showAd('7', 'slot');
    expect(ads.adViewHeight('7')).toBe(expected);
  });

  it('preShowAd marks a known position as shown and answers false for an unknown one', () => {
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: '7', width: 375 });
    expect(ads.preShowAd('8')).toBe(false);
    expect(ads.preShowAd('7')).toBe(true);
    expect(ads.adViewHeight('7')).toBe(220);
  });
});

describe('reports the page did not ask for', () => {
  it('a load report for an unknown position becomes a record with the defaults, calling nobody', () => {
    const ads = AdViewUitl.getIns();
    report({ position: '777', status: 9, height: 90 });
    vi.runAllTimers();
    expect(ads.getAdViewInfo('777')).toMatchObject({ height: 90, defHeight: 220, retry: 3, preShow: false });
    expect(host).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure of an unknown position', { position: '8', status: 2 }],
    ['text that is not JSON', 'not json'],
    ['a record without a position', { status: 9 }],
  ])('%s changes nothing', (_, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: '7', width: 375 });
    report(value);
    expect(sent('loadAdView')).toHaveLength(1);
    expect([...ads.adViewInfos.keys()]).toEqual(['7']);
  });
});

it('hideAd asks the host to hide the ad and forgets the record', () => {
  const ads = AdViewUitl.getIns();
  ads.loadAd({ position: '7', width: 375 });
  ads.hideAd('7');
  expect(sent('hideAdView')).toEqual([{ position: '7' }]);
  expect(ads.getAdViewInfo('7')).toBeUndefined();
});

it('getIns gives one instance and installs the listener once', () => {
  const first = AdViewUitl.getIns();
  const listener = scope.adViewListener;
  expect(AdViewUitl.getIns()).toBe(first);
  expect(scope.adViewListener).toBe(listener);
});
