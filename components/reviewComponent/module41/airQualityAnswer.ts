import { isRecord } from '@/utils/isRecord';

/** Where the air-quality service answers, on its own origin (a setting) or on this app's stand-in. */
export const AIR_QUALITY_PATH = '/weather-service/open/airQuality/getAirQuality';

/** What the card draws from the service's `data` record. */
export interface AirQuality {
  /** The air-quality index. */
  aqi: number;
  /** The main pollutant ("PM2.5"); empty when the service names none. */
  pollutant: string;
  /** Place in the national ranking (1 is the cleanest) and the number of cities ranked. */
  rank?: number;
  rankTotal?: number;
  /** The city the figures are for, and when the service measured them, as texts to show. */
  city: string;
  updateTime: string;
  /** The stand-in's fixed sample, not a measurement. */
  sample: boolean;
}

function count(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The service's `data` as the card draws it, or nothing when it holds no usable index. */
export function readAirQuality(data: unknown): AirQuality | undefined {
  if (!isRecord(data)) return undefined;
  const aqi = typeof data.aqi === 'string' && data.aqi.trim() !== '' ? Number(data.aqi) : data.aqi;
  if (typeof aqi !== 'number' || !Number.isFinite(aqi) || aqi < 0) return undefined;
  const rank = count(data.rank);
  const rankTotal = count(data.rankTotal);
  return {
    aqi: Math.round(aqi),
    pollutant: shown(data.pollutant),
    // A ranking is shown only whole: a place within the number ranked.
    ...(rank !== undefined && rankTotal !== undefined && rank <= rankTotal ? { rank, rankTotal } : {}),
    city: shown(data.city),
    updateTime: shown(data.updateTime),
    sample: data.sample === true,
  };
}
