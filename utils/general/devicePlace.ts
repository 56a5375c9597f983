import { log } from '@/utils/log';
import { settings } from '@/utils/settings';

/** Where the weather cards look: a position and the name the cards show for it. */
export interface Place {
  latitude: number;
  longitude: number;
  /** The setting's city name for the default place; empty for the device's own position. */
  city: string;
  /** The zone the place's clock times are shown in; none for the device's own position, which is the phone's zone. */
  timeZone: string | undefined;
  fromDevice: boolean;
}

/** How long the web view may take to tell the position before the default place is used. */
const POSITION_WAIT_MS = 5000;
/** A position up to half an hour old is good enough for sun times and air quality. */
const POSITION_MAX_AGE_MS = 30 * 60 * 1000;

export function defaultPlace(): Place {
  return { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude, city: settings.defaultCity, timeZone: settings.defaultTimeZone, fromDevice: false };
}

let asked: Promise<Place> | undefined;

function askDevice(): Promise<Place> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return resolve(defaultPlace());
    // A permission prompt the user never answers stops no card: the default place comes first then.
    setTimeout(() => resolve(defaultPlace()), POSITION_WAIT_MS * 2);
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, city: '', timeZone: undefined, fromDevice: true }),
        (error) => {
          log.info('the web view gave no position; the default place is used', error.message);
          resolve(defaultPlace());
        },
        { timeout: POSITION_WAIT_MS, maximumAge: POSITION_MAX_AGE_MS, enableHighAccuracy: false },
      );
    } catch (error) {
      log.warn('the position could not be asked for', error);
      resolve(defaultPlace());
    }
  });
}

/** The device's position when the web view grants it, else the default place; asked once per page. */
export function devicePlace(): Promise<Place> {
  asked ??= askDevice();
  return asked;
}
