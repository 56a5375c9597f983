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
    );
}

/** Today's air quality for the card, asked on first show and again on a page refresh once it is stale. */
export function useAirQuality(): AirState {
  const [state, setState] = useState<AirState>({ kind: 'waiting' });
  useEffect(() => {
    let current = true;
    let askedAt = 0;
    const ask = () => {
      askedAt = Date.now();
      void askService().then(
        (air) => current && setState(air ? { kind: 'shown', air } : { kind: 'none' }),
        () => current && setState({ kind: 'none' }),
      );
    };
    ask();
    Subscription.init().addEvent(() => {
      if (current && Date.now() - askedAt >= STALE_AFTER_MS) ask();
    });
    return () => {
      current = false;
    };
  }, []);
  return state;
}
