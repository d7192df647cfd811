import { httpFetch } from '../../utils/http';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { parseLocationGraphTransit, stationIds, type LocationGraphTransit } from './location_graph_transit';

const ApiVersion = { v2: 'v2' } as const;
const EndPoint = { transit: 'transit' } as const;

export const locationGraphTransitPath = `/${ApiVersion.v2}/${EndPoint.transit}`;

/**
 * The service's host from the build setting VITE_DODO_LOCATION_GRAPH_SERVICE (a host name, or an
 * address whose scheme and path are dropped); none when the setting is empty, and then the app
 * has no location-graph client.
 */
export function locationGraphHost(env: Readonly<Record<string, unknown>> = import.meta.env): string | null {
  const setting = env['VITE_DODO_LOCATION_GRAPH_SERVICE'];
  if (typeof setting !== 'string' || setting.trim() === '') return null;
  const host = setting
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[/?#].*$/, '');
  return host === '' ? null : host;
}

export interface LocationGraphEngineOptions {
  /** The engine's bearer token; none or empty sends no "Authorization". */
  readonly authorizationToken?: () => Promise<string | null>;
  readonly fetch?: typeof httpFetch;
}

/** The address was built for another host or scheme than the configured https service: the token must not go there. */
export class LocationGraphAddressError extends Error {
  override readonly name: string = 'LocationGraphAddressError';
}

/**
 * The address of `path` on the location-graph service: over https at `host`, or below `base`
 * (the development server's stand-in on the page's own origin) when no host is configured. Fails
 * before any token is read when the address would name another host or scheme: a host text
 * holding "@" or a port trick must not carry the token anywhere else.
 */
export function locationGraphAddress(host: string | null, path: string, base?: string): URL {
  if (host === null) {
    if (base === undefined) throw new LocationGraphAddressError('No location-graph host is configured');
    const origin = new URL(base);
    const address = new URL(`${base.replace(/\/+$/, '')}${path}`);
    if (address.origin !== origin.origin)
      throw new LocationGraphAddressError('The location-graph address leaves the stand-in');
    return address;
  }
  const address = new URL(`https://${host}${path}`);
  if (address.protocol !== 'https:' || address.host !== host)
    throw new LocationGraphAddressError(`The location-graph host "${host}" is no plain host name`);
  return address;
}

/**
 * The client of the location-graph service's transit lookup: one GET of "/v2/transit" per list
 * of place ids, over https to the configured host only, which alone gets the engine's token.
 */
export class LocationGraphEngine {
  private readonly authorizationToken: () => Promise<string | null>;
  private readonly fetch: typeof httpFetch;

  constructor(
    private readonly host: string,
    options: LocationGraphEngineOptions = {},
  ) {
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
    this.fetch = options.fetch ?? httpFetch;
  }

  /** The engine made from the build settings, or none when no service is configured. */
  static fromSettings(env?: Readonly<Record<string, unknown>>): LocationGraphEngine | null {
    const host = locationGraphHost(env);
    return host === null ? null : new LocationGraphEngine(host);
  }

  async fetchTransits(placeIds: readonly string[]): Promise<LocationGraphTransit> {
    const address = locationGraphAddress(this.host, locationGraphTransitPath);
    address.searchParams.set('placeids', placeIds.join(','));
    const token = await this.authorizationToken();
    const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
    if (token !== null && token !== '') headers['Authorization'] = `Bearer ${token}`;
    // URLSearchParams writes "," as "%2C"; the service reads both, and the ids are kept apart either way.
    return this.fetch(address.toString().replace(/%2C/g, ','), parseLocationGraphTransit, { headers });
  }
}

/** The stations grouped with a station place, as the public-transit service asks for them. */
export function groupedStationIdsOf(
  engine: Pick<LocationGraphEngine, 'fetchTransits'>,
): (poolId: string) => Promise<readonly string[]> {
  return async (poolId) => stationIds(await engine.fetchTransits([poolId]));
}
