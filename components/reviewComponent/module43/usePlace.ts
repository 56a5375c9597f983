import { useEffect, useState } from 'react';
import { devicePlace, type Place } from '@/utils/general/devicePlace';

/** The place the card computes for; nothing until the web view has answered or the default is taken. */
export function usePlace(): Place | undefined {
  const [place, setPlace] = useState<Place>();
  useEffect(() => {
    let current = true;
    void devicePlace().then((found) => current && setPlace(found));
    return () => {
      current = false;
    };
  }, []);
  return place;
}
