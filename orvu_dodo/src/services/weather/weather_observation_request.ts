import { DateTime, Duration } from 'platform/runtime';
import { Cache, type CacheFuture } from '../../utils/cache';
import { httpFetch, queryText } from '../../utils/http';
import type { LatLon } from '../../utils/lat_lon';
import { parseWeatherObservation, type WeatherObservation } from './weather_observation';

const MAX_AGE = new Duration({ seconds: 3600 });

/**
 * `degrees` with exactly two decimals, halves away from zero (52.5163 gives "52.52", -33.8688
 * gives "-33.87", 8 gives "8.00"): positions in one cell of about a kilometre share a request.
 */
export function degToString1km(degrees: number): string {
  // `toFixed` rounds the double's exact value and takes the larger magnitude on an exact half.
  return degrees.toFixed(2);
}

export interface WeatherRequestSetup {
  /** The automotive services' credentials; they travel in the query and never reach a log line. */
  readonly appId: string;
  readonly appCode: string;
  /** Scheme, host and leading path of the weather service. */
  readonly baseAddress: string;
  readonly clock?: () => DateTime;
}

/** The address of the observation at `position`, rounded to the grid, in the asked unit system. */
export function weatherObservationAddress(setup: WeatherRequestSetup, position: LatLon, fahrenheit: boolean): string {
  const query: [string, string][] = [
    ['app_id', setup.appId],
    ['app_code', setup.appCode],
    ['product', 'observation'],
    ['latitude', degToString1km(position.lat)],
    ['longitude', degToString1km(position.lon)],
    ['metric', fahrenheit ? 'false' : 'true'],
  ];
  return `${setup.baseAddress}/weather/1.0/report.json?${queryText(query)}`;
}

/**
 * The current weather at `position`, kept an hour in `cache` under its whole address. It does
 * not look at offline mode or the network: the weather badge does not ask while the app is offline.
 */
export function weatherObservation(
  cache: Cache,
  setup: WeatherRequestSetup,
  position: LatLon,
  fahrenheit: boolean,
): CacheFuture<WeatherObservation> {
  const now = (setup.clock ?? (() => DateTime.now()))();
  const address = weatherObservationAddress(setup, position, fahrenheit);
  return cache.get(address, now.subtract(MAX_AGE), (key) => httpFetch(key, parseWeatherObservation));
}
