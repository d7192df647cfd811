// Runs in the development server and in tests, not in the page.
import type { PointOfInterest } from '../../engine/world/search/place_model.js';
import { chargingStationDetails, fuelStations, fuelTypes, weatherObservation } from './place_data_documents.js';
import { isTransitStop, nearestStop, transitDepartures, transitStations } from './transit_documents.js';

/** Where the development server answers the services; the app's default addresses name it. */
export const placeDataPath = '/__dodo_services';

/** What the stand-ins read of the world: its places, and each by id. */
export interface PlaceSource {
  readonly places: readonly PointOfInterest[];
  place(id: string): PointOfInterest | undefined;
}

export interface PlaceDataRequest {
  readonly method?: string;
  readonly url?: string;
}

export interface PlaceDataResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

interface Answer {
  readonly status: number;
  readonly body: unknown;
}

const notFound = (what: string): Answer => ({ status: 404, body: { error: 'NotFound', message: `${what} not found` } });
const badRequest = (message: string): Answer => ({ status: 400, body: { error: 'BadRequest', message } });

/** The places named by the repeated "id" values; ids that name no place are left out. */
function placesOf(source: PlaceSource, query: URLSearchParams): PointOfInterest[] {
  return query.getAll('id').flatMap((id) => source.place(id) ?? []);
}

function coordinate(query: URLSearchParams, key: string, limit: number): number | undefined {
  const text = query.get(key);
  if (text === null || !/^-?\d{1,3}(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** The stops a transit request names: those of its "ids", else the one nearest to its "in" position. */
function transitStopsOf(source: PlaceSource, query: URLSearchParams): PointOfInterest[] | undefined {
  const ids = query.get('ids');
  if (ids !== null && ids !== '')
    return ids
      .split(',')
      .flatMap((id) => source.place(id) ?? [])
      .filter(isTransitStop);
  const [latitude, longitude] = (query.get('in') ?? '').split(',');
  const position = new URLSearchParams({ latitude: latitude ?? '', longitude: longitude ?? '' });
  const lat = coordinate(position, 'latitude', 90);
  const lng = coordinate(position, 'longitude', 180);
  if (lat === undefined || lng === undefined) return undefined;
  const stop = nearestStop(source.places, lat, lng);
  return stop === undefined ? [] : [stop];
}

/** The transit stand-in's answer for its path below "/transit/v8", or none. */
function transitAnswer(
  source: PlaceSource,
  operation: string,
  query: URLSearchParams,
  now: number,
): Answer | undefined {
  if (operation !== 'stations' && operation !== 'departures') return undefined;
  const stops = transitStopsOf(source, query);
  if (stops === undefined) return badRequest('ids or in are required');
  if (operation === 'stations') return { status: 200, body: transitStations(stops) };
  const maxPerBoard = Number.parseInt(query.get('maxPerBoard') ?? '', 10);
  return {
    status: 200,
    body: transitDepartures(stops[0], now, Number.isFinite(maxPerBoard) ? Math.min(maxPerBoard, 100) : 10),
  };
}

/**
 * One document by its path below the services' path; none for a path no stand-in knows. The
 * transit timetable runs on `now`, the server's clock (the app's request names the device's
 * wall clock without its zone).
 */
export function placeDataAnswer(
  source: PlaceSource,
  path: string,
  query: URLSearchParams,
  now: number = Date.now(),
): Answer | undefined {
  const transit = /^\/transit\/v8\/([a-z]+)$/.exec(path);
  if (transit) return transitAnswer(source, transit[1]!, query, now);
  if (path === '/ev/pools/bulk.json') return { status: 200, body: chargingStationDetails(placesOf(source, query)) };
  const pool = /^\/ev\/pools\/([^/]+)\.json$/.exec(path);
  if (pool) {
    const place = source.place(decodeURIComponent(pool[1]!));
    return place === undefined ? notFound('Pool') : { status: 200, body: chargingStationDetails([place]) };
  }
  if (path === '/fuel/stations/bulk.json') return { status: 200, body: fuelStations(placesOf(source, query)) };
  if (path === '/fuel/fueltypes.json') return { status: 200, body: fuelTypes(query.get('locale') ?? 'en') };
  const station = /^\/fuel\/stations\/([^/]+)\.json$/.exec(path);
  if (station) {
    const place = source.place(decodeURIComponent(station[1]!));
    return place === undefined ? notFound('Station') : { status: 200, body: fuelStations([place]) };
  }
  if (path === '/weather/1.0/report.json') {
    const latitude = coordinate(query, 'latitude', 90);
    const longitude = coordinate(query, 'longitude', 180);
    if (latitude === undefined || longitude === undefined) return badRequest('latitude and longitude are required');
    return { status: 200, body: weatherObservation(latitude, longitude, query.get('metric') !== 'false') };
  }
  return undefined;
}

/** Search feedback signals: taken and forgotten, as the signal service acknowledges them. */
const signalsPath = '/v1/signals';

/** The paths the stand-ins answer below the services' path, one id standing for all. */
export const placeDataRoutes: readonly string[] = [
  '/transit/v8/stations',
  '/transit/v8/departures',
  '/ev/pools/bulk.json',
  '/ev/pools/1.json',
  '/fuel/stations/bulk.json',
  '/fuel/stations/1.json',
  '/fuel/fueltypes.json',
  '/weather/1.0/report.json',
  signalsPath,
];

/**
 * The stand-ins' request handler, for a server that hands it the requests below the services'
 * path (the path itself already taken off, as a middleware mounted there sees them). GET is
 * answered, and POST of search signals (204, no body); anything else, and paths no stand-in
 * knows, go to `next` or are 404.
 */
export function placeDataHandler(
  source: () => PlaceSource | Promise<PlaceSource>,
): (request: PlaceDataRequest, response: PlaceDataResponse, next?: () => void) => Promise<void> {
  return async (request, response, next) => {
    if (request.method === 'POST' && (request.url ?? '').split('?')[0] === signalsPath) {
      response.statusCode = 204;
      response.end();
      return;
    }
    const send = (answer: Answer | undefined): void => {
      if (answer === undefined || request.method !== 'GET') {
        if (next !== undefined) return next();
        answer = notFound('Resource');
      }
      response.statusCode = answer.status;
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      response.setHeader('Cache-Control', 'no-store');
      response.end(JSON.stringify(answer.body));
    };
    return Promise.resolve(source()).then(
      (places) => {
        let answer: Answer | undefined;
        try {
          const url = new URL(request.url ?? '/', 'http://stand-in');
          answer = placeDataAnswer(places, url.pathname, url.searchParams);
        } catch {
          // A malformed escape in an id, say: the request's fault, never the server's end.
          answer = badRequest('The request could not be read');
        }
        send(answer);
      },
      (error: unknown) =>
        send({
          status: 503,
          body: {
            error: 'Unavailable',
            message: `The world could not be read: ${error instanceof Error ? error.message : String(error)}`,
          },
        }),
    );
  };
}
