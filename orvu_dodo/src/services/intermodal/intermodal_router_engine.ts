import { doubleToString, type DateTime } from 'platform/runtime';
import { DistanceSystem } from '../../utils/distance_system';
import { bearerAuthorization, formEncode, httpFetch } from '../../utils/http';
import type { LatLon } from '../../utils/lat_lon';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { developmentServicesPath } from '../place_data_addresses';
import { intermodalWorker, type IntermodalWorker } from './intermodal_worker_client';
import type { IntermodalRouter } from './orvu/intermodal_router.g';

const ApiVersion = { v8: 'v8' } as const;
const EndPoint = { routes: 'routes' } as const;

/** The path of every search: "/v8/routes". */
export const intermodalRoutesPath = `/${ApiVersion.v8}/${EndPoint.routes}`;

/**
 * The service's base address: the host the build setting VITE_DODO_INTERMODAL_SERVICE names,
 * always over https; without one, the stand-in the development server answers on the page's own
 * origin. Only this address ever gets the engine's token: neither a developer option, a link nor
 * an answer can name another.
 */
export function intermodalRouterBaseAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const host = env['VITE_DODO_INTERMODAL_SERVICE'];
  if (typeof host === 'string' && host.trim() !== '')
    return `https://${host
      .trim()
      .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
      .replace(/\/+$/, '')}`;
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}`;
}

/** One public-transport or taxi search as the planner gives it. */
export interface IntermodalSearch {
  readonly start: LatLon;
  readonly destination: LatLon;
  readonly distanceSystem: DistanceSystem;
  /** The app locale's BCP 47 tag ("en-GB"). */
  readonly languageTag: string;
  /** Metres per second; 1.0 is sent without one. */
  readonly walkingSpeed?: number | null;
}

export interface IntermodalRouterEngineOptions {
  readonly baseAddress?: string;
  /** The engine's bearer token; none or empty sends no "Authorization". */
  readonly authorizationToken?: () => Promise<string | null>;
  /** Where answers are read; the page's one intermodal worker when absent. */
  readonly worker?: IntermodalWorker;
}

type QueryParameters = Map<string, string>;

/**
 * The client of the intermodal routing service: one GET on "/v8/routes" per search, with the
 * engine's bearer token, answered by the parsed router. It keeps no state and retries nothing.
 * The answer's text is read in the intermodal worker, off the page's loop.
 */
export class IntermodalRouterEngine {
  private readonly baseAddress: string;
  private readonly authorizationToken: () => Promise<string | null>;
  private readonly worker: IntermodalWorker;

  constructor(options: IntermodalRouterEngineOptions = {}) {
    this.baseAddress = (options.baseAddress ?? intermodalRouterBaseAddress()).replace(/\/+$/, '');
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
    this.worker = options.worker ?? intermodalWorker();
  }

  /** Public transport leaving at `departureTime` or arriving by `arrivalTime` (the planner gives at most one). */
  publicTransportRoutes(
    search: IntermodalSearch,
    {
      departureTime = null,
      arrivalTime = null,
    }: { readonly departureTime?: DateTime | null; readonly arrivalTime?: DateTime | null } = {},
  ): Promise<IntermodalRouter> {
    const query = this.makeDefaultQueryParameters(search, departureTime, arrivalTime);
    query.set('taxi[enable]', '');
    query.set('return', 'intermediate,polyline,actions,travelSummary,fares,incidents');
    return this.send(query);
  }

  /** A taxi for the whole way, leaving at `departureTime`. */
  taxiRoutes(search: IntermodalSearch, departureTime: DateTime): Promise<IntermodalRouter> {
    const query = this.makeDefaultQueryParameters(search, departureTime, null);
    query.set('return', 'intermediate,polyline,actions,travelSummary,fares,bookingLinks');
    query.set('taxi[modes]', 'car');
    query.set('transit[enable]', '');
    query.set('taxi[enable]', 'entireRoute');
    // Replaces the shared value in its own place.
    query.set('pedestrian[maxDistance]', '0');
    return this.send(query);
  }

  /** The request's address: the base address, "/v8/routes" and the parameters in their order, form-encoded. */
  apiUrl(query: ReadonlyMap<string, string>): string {
    return `${this.baseAddress}${intermodalRoutesPath}?${formEncode(query)}`;
  }

  private makeDefaultQueryParameters(
    search: IntermodalSearch,
    departureTime: DateTime | null,
    arrivalTime: DateTime | null,
  ): QueryParameters {
    const query: QueryParameters = new Map();
    query.set('origin', search.start.toString());
    query.set('destination', search.destination.toString());
    if (arrivalTime !== null) query.set('arrivalTime', arrivalTime.toIso8601String());
    if (departureTime !== null) query.set('departureTime', departureTime.toIso8601String());
    query.set('vehicle[enable]', '');
    query.set('rented[enable]', '');
    query.set('alternatives', '5');
    query.set('units', search.distanceSystem === DistanceSystem.METRIC ? 'metric' : 'imperial');
    query.set('pedestrian[maxDistance]', '6000');
    query.set('lang', search.languageTag);
    query.set('pedestrian[speed]', doubleToString(search.walkingSpeed ?? 1));
    return query;
  }

  private async send(query: QueryParameters): Promise<IntermodalRouter> {
    const url = this.apiUrl(query);
    const token = await this.authorizationToken();
    const body = await httpFetch(url, (text) => text, {
      headers: { 'content-type': 'application/json', ...bearerAuthorization(token) },
    });
    return this.worker.run({ kind: 'parseAnswer', body });
  }
}
