import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { airLevel, card3AirFontCol } from '@/components/reviewComponent/module41/airLevels';
import { readAirQuality } from '@/components/reviewComponent/module41/airQualityAnswer';
import { airStyle } from '@/components/reviewComponent/module41/airStyles';
import { fetchAirQuality } from '@/components/reviewComponent/module41/fetchAirQuality';
import { barPosition } from '@/components/reviewComponent/module41/AirBar';
import { defaultPlace } from '@/utils/general/devicePlace';
import airQualityStandIn from '@/pages/api/airQuality';
import type { NextApiRequest, NextApiResponse } from 'next';
import { captureConsole, type ConsoleCapture } from './consoleFixture';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('air-quality levels', () => {
  it('keeps the five levels of the settings exactly', () => {
    expect(card3AirFontCol).toEqual([
      { id: 1, level: '优', color: '#1ac142' },
      { id: 2, level: '良', color: '#78be11' },
      { id: 3, level: '轻度污染', color: '#e7a900' },
      { id: 4, level: '中度污染', color: '#e25006' },
      { id: 5, level: '重度污染', color: '#c21803' },
    ]);
  });

  it.each([
    [0, '优'], [50, '优'], [51, '良'], [100, '良'], [101, '轻度污染'], [150, '轻度污染'],
    [151, '中度污染'], [200, '中度污染'], [201, '重度污染'], [300, '重度污染'],
    [301, '严重污染'], [500, '严重污染'], [900, '严重污染'],
  ])('an index of %d is %s', (index, level) => {
    expect(airLevel(index)?.level).toBe(level);
  });

  it('draws the level above 300 darker than the table, and gives none for a value that is no index', () => {
    expect(airLevel(301)?.color).toBe('#7e0023');
    expect([airLevel(-1), airLevel(Number.NaN), airLevel(Infinity)]).toEqual([undefined, undefined, undefined]);
  });

  it('places the index along the band bar in order, each band an equal share', () => {
    const positions = [0, 50, 75, 100, 300, 400, 500, 800].map(barPosition);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(barPosition(50)).toBeCloseTo(1 / 6);
    expect(barPosition(300)).toBeCloseTo(5 / 6);
    expect(barPosition(800)).toBe(1);
  });
});

describe('the service answer', () => {
  it.each<[string, unknown, unknown]>([
    ['a full answer', { aqi: 68, pollutant: 'PM2.5', rank: 12, rankTotal: 367, city: '北京', updateTime: '08:00', sample: false },
      { aqi: 68, pollutant: 'PM2.5', rank: 12, rankTotal: 367, city: '北京', updateTime: '08:00', sample: false }],
    ['numbers as texts', { aqi: '120.4', rank: '3', rankTotal: '300' },
      { aqi: 120, pollutant: '', rank: 3, rankTotal: 300, city: '', updateTime: '', sample: false }],
    ['a ranking beyond the number ranked', { aqi: 20, rank: 400, rankTotal: 367, sample: 'yes' },
      { aqi: 20, pollutant: '', city: '', updateTime: '', sample: false }],
    ['no index', { pollutant: 'O3' }, undefined],
    ['a negative index', { aqi: -5 }, undefined],
    ['an index that is no number', { aqi: 'high' }, undefined],
    ['no record', [68], undefined],
  ])('reads %s', (_, data, expected) => {
    expect(readAirQuality(data)).toEqual(expected);
  });
});

describe('asking the service', () => {
  let output: ConsoleCapture;
  beforeEach(() => {
    output = captureConsole();
  });
  const caught = () => output.lines('error').filter((line) => line.startsWith('CATCH-ERROR:'));

  function answering(body: unknown, status = 200) {
    const fetch = vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('asks at the place given, on this origin by default, and gives the answer\'s figures', async () => {
    const fetch = answering({ result: { status: 1, errorcode: 0 }, data: { aqi: 350, pollutant: 'PM10' } });
    const air = await fetchAirQuality(defaultPlace());
    expect(air).toMatchObject({ aqi: 350, pollutant: 'PM10', sample: false });
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('/weather-service/open/airQuality/getAirQuality?lat=39.9042&lng=116.4074&city=%E5%8C%97%E4%BA%AC');
    expect(init.method).toBe('GET');
    expect(output.lines('error')).toEqual([]);
  });

  // A transport failure is logged with its cause; a service that answers "no" is not an error of the page.
  it.each<[string, () => void, string | undefined]>([
    ['a service failure', () => answering({ result: { status: 0, errorcode: 500 }, data: { aqi: 20 } }), undefined],
    ['a page that is no JSON', () => answering('<html>502</html>', 502), 'SyntaxError'],
    ['no connection', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))), 'Failed to fetch'],
  ])('gives nothing on %s', async (_, serve, cause) => {
    serve();
    expect(await fetchAirQuality(defaultPlace())).toBeUndefined();
    expect(caught()).toEqual(cause === undefined ? [] : [expect.stringContaining(cause)]);
  });

  it('gives nothing when the service does not answer in time', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
    const asked = fetchAirQuality(defaultPlace());
    await vi.advanceTimersByTimeAsync(10000);
    expect(await asked).toBeUndefined();
    expect(caught()).toEqual([expect.stringContaining('request timeout')]);
  });

  it('is answered by the stand-in with a sample marked as one', () => {
    const json = vi.fn();
    const res = { setHeader: vi.fn(), status: vi.fn(() => ({ json })) } as unknown as NextApiResponse;
    airQualityStandIn({ query: {} } as NextApiRequest, res);
    const answer = json.mock.calls[0][0] as { result: unknown; data: unknown };
    expect(answer.result).toEqual({ status: 1, errorcode: 0, msg: '' });
    expect(readAirQuality(answer.data)).toMatchObject({ sample: true });
  });
});

describe('air-quality styles', () => {
  it.each<[unknown, string, boolean]>([
    [1, 'dial', true], ['2', 'row', true], [3, 'bar', true], [6, 'row', false], ['7', 'bar', false], [8, 'bar', true],
    [0, 'dial', true], ['x', 'dial', true], [2.5, 'dial', true],
  ])('showType %s draws the %s layout, ranking %s', (showType, layout, ranking) => {
    expect(airStyle(showType)).toMatchObject({ layout, ranking });
  });
});
