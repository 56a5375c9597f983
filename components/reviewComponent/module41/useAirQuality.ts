import { useEffect, useState } from 'react';
import { devicePlace } from '@/utils/general/devicePlace';
import { Subscription } from '@/utils/Subscription';
import type { AirQuality } from './airQualityAnswer';
import { fetchAirQuality } from './fetchAirQuality';

/** Nothing asked yet, the answer, or no data (the service failed, timed out or gave no index). */
export type AirState = { kind: 'waiting' } | { kind: 'shown'; air: AirQuality } | { kind: 'none' };

/** The figures change hourly: a page brought back after this long asks again. */
const STALE_AFTER_MS = 30 * 60 * 1000;

/** Today's air quality for the card, asked on first show and again on a page refresh once it is stale. */
export function useAirQuality(): AirState {
  const [state, setState] = useState<AirState>({ kind: 'waiting' });
  useEffect(() => {
    let current = true;
    let askedAt = 0;
    const ask = () => {
      askedAt = Date.now();
      void devicePlace()
        .then(fetchAirQuality)
        .then(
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
