import { useEffect, useState } from 'react';
import { whenPageLive } from '@/utils/afterPageLive';
import { devicePlace } from '@/utils/general/devicePlace';
import { log } from '@/utils/log';
import { Subscription } from '@/utils/Subscription';
import type { AirQuality } from './airQualityAnswer';

/** Nothing asked yet, the answer, or no data (the service failed, timed out or gave no index). */
export type AirState = { kind: 'waiting' } | { kind: 'shown'; air: AirQuality } | { kind: 'none' };

/** The figures change hourly: a page brought back after this long asks again. */
const STALE_AFTER_MS = 30 * 60 * 1000;

const pageLive = () => new Promise<void>((live) => whenPageLive(live));

/**
 * Today's air quality at the device's place. The request client (with its signing) is fetched
 * once the page is live, so that the page's own code goes first; when it cannot be fetched the
 * card has no data.
 */
function askService(): Promise<AirQuality | undefined> {
  return pageLive()
    .then(() => Promise.all([devicePlace(), import('./fetchAirQuality')]))
    .then(
      ([place, { fetchAirQuality }]) => fetchAirQuality(place),
      (error: unknown) => {
        log.warn('the air-quality client could not be loaded', error);
        return undefined;
      },
    )
    .catch((error: unknown) => {
      log.warn('the air-quality service could not be asked', error);
      return undefined;
    });
}

/** The page's one question to the service: every card of the page (all at the page's one place) shares it. */
let latest: { answer: Promise<AirQuality | undefined>; answeredAt?: number } | undefined;

/** The last answer while it is fresh or still coming, else a new question. */
function sharedAnswer(): Promise<AirQuality | undefined> {
  const answeredAt = latest?.answeredAt;
  if (!latest || (answeredAt !== undefined && Date.now() - answeredAt >= STALE_AFTER_MS)) {
    const asked: NonNullable<typeof latest> = {
      answer: askService().then((air) => {
        asked.answeredAt = Date.now();
        return air;
      }),
    };
    latest = asked;
  }
  return latest.answer;
}

/** Today's air quality for the card, asked on first show and again on a page refresh once the last answer is stale. */
export function useAirQuality(): AirState {
  const [state, setState] = useState<AirState>({ kind: 'waiting' });
  useEffect(() => {
    let current = true;
    const show = () => {
      void sharedAnswer().then((air) => current && setState(air ? { kind: 'shown', air } : { kind: 'none' }));
    };
    show();
    Subscription.init().addEvent(() => {
      if (current) show();
    });
    return () => {
      current = false;
    };
  }, []);
  return state;
}
