import type { Place } from '@/utils/general/devicePlace';
import { MethodType, request } from '@/utils/request';
import { settings } from '@/utils/settings';
import { AIR_QUALITY_PATH, readAirQuality, type AirQuality } from './airQualityAnswer';

/** The service gets a few seconds; the card then says it has no data rather than wait on. */
const AIR_QUALITY_TIMEOUT_MS = 8000;

/** Today's air quality at `place`, or nothing when the service fails, times out or answers without an index. */
export async function fetchAirQuality(place: Place): Promise<AirQuality | undefined> {
  const query = new URLSearchParams({
    lat: place.latitude.toFixed(4),
    lng: place.longitude.toFixed(4),
    city: place.city,
  });
  let succeeded = false;
  const data = await request({
    url: `${AIR_QUALITY_PATH}?${query.toString()}`,
    method: MethodType.GET,
    host: settings.airQualityHost,
    maxTimeout: AIR_QUALITY_TIMEOUT_MS,
    hideToast: true,
    success: () => {
      succeeded = true;
    },
  });
  // A service failure hands back the whole answer; only a successful answer's data is read.
  return succeeded ? readAirQuality(data) : undefined;
}
