import { DateTime } from 'platform/runtime';
import { Cache, CacheFuture } from '../../utils/cache';
import { bearerAuthorization, httpPost } from '../../utils/http';
import { locationGraphAddress, locationGraphHost } from '../location_graph/location_graph_engine';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { developmentServicesPath } from '../place_data_addresses';
import { parseRestAreaResponse, type RestAreaResponse } from './rest_area_response';

export const restAreasAlongSegmentsPath = '/v2/connectedRestAreasAlongSegments';

/** Where the development server's stand-in of the location-graph service answers, below the services' folder. */
export const locationGraphStandInFolder = '/location-graph';

/** The stand-in's base on the page's own origin, asked when no location-graph host is configured. */
export function locationGraphStandInBase(): string {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}${locationGraphStandInFolder}`;
}

export interface RestAreaEngineOptions {
  /** The engine's bearer token; none or empty sends no "Authorization". */
  readonly authorizationToken?: () => Promise<string | null>;
  readonly post?: typeof httpPost;
  /** Where to ask when `host` is none; the development server's stand-in by default. */
  readonly standInBase?: string;
}

/**
 * The client of the location-graph service's rest-area query. The engine's token goes only to
 * the configured host over https, or to the stand-in on the page's own origin when none is set.
 */
export class RestAreaEngine {
  private readonly authorizationToken: () => Promise<string | null>;
  private readonly post: typeof httpPost;
  private readonly standInBase: string | undefined;

  constructor(
    readonly host: string | null,
    readonly cache: Cache = new Cache(),
    options: RestAreaEngineOptions = {},
  ) {
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
    this.post = options.post ?? httpPost;
    this.standInBase = options.standInBase;
  }

  /** The engine over the build setting VITE_DODO_LOCATION_GRAPH_SERVICE. */
  static fromSettings(env?: Readonly<Record<string, unknown>>): RestAreaEngine {
    return new RestAreaEngine(locationGraphHost(env));
  }

  /**
   * The rest areas connected to the segments. Every call sends a new request, also one within the
   * millisecond of the call before; the cache only keeps the latest answer for the address.
   */
  fetchRestAreasAlongSegments(segmentIds: readonly string[]): CacheFuture<RestAreaResponse> {
    const cutOff = DateTime.now();
    let address: string;
    try {
      address = locationGraphAddress(
        this.host,
        restAreasAlongSegmentsPath,
        this.host === null ? (this.standInBase ?? locationGraphStandInBase()) : undefined,
      ).toString();
    } catch (error) {
      return CacheFuture.failed(error, cutOff);
    }
    const body = JSON.stringify({ segmentIds });
    return this.cache.reload(address, async () => {
      const token = await this.authorizationToken();
      const headers = { accept: 'application/json', 'content-type': 'application/json', ...bearerAuthorization(token) };
      return this.post(address, body, headers, parseRestAreaResponse);
    });
  }

  reset(): void {
    this.cache.dispose();
  }
}
