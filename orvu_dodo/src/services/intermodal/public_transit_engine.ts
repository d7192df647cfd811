import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { doubleToString } from 'platform/runtime';
import { bearerAuthorization, httpFetch, queryText } from '../../utils/http';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { placeDataAddresses } from '../place_data_addresses';
import {
  parsePublicTransitNextDepartures,
  parsePublicTransitStations,
  type PublicTransitNextDepartures,
  type PublicTransitStations,
} from './public_transit_records';

/** The version part of the service's paths. */
const apiVersion = 'v8';

export interface PublicTransitEngineOptions {
  /** Scheme, host and leading path of the public-transit service. */
  readonly baseAddress?: string;
  /** The engine's bearer token, asked for each request; none or empty sends no "Authorization". */
  readonly authorizationToken?: () => Promise<string | null>;
  /** The app's GET helper; a test hands in its own. */
  readonly fetch?: typeof httpFetch;
}

/** Where to look: the stations of the given ids, else the one station nearest to the coordinates. */
function placeQuery(
  coordinates: Pick<GeoCoordinates, 'latitude' | 'longitude'>,
  stationIds: string | undefined,
): [string, string][] {
  if (stationIds !== undefined && stationIds !== '') return [['ids', stationIds]];
  return [
    ['in', `${doubleToString(coordinates.latitude)},${doubleToString(coordinates.longitude)}`],
    ['maxPlaces', '1'],
  ];
}

/** The REST client of the public-transit service: its station search and next departures. */
export class PublicTransitEngine {
  private readonly baseAddress: string;
  private readonly authorizationToken: () => Promise<string | null>;
  private readonly get: typeof httpFetch;

  constructor(options: PublicTransitEngineOptions = {}) {
    this.get = options.fetch ?? httpFetch;
    this.baseAddress = options.baseAddress ?? placeDataAddresses().transit;
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
  }

  /** The stations of `stationIds` (joined by ","), else the one nearest to the coordinates, with the lines serving them. */
  publicTransitStationSearch(
    coordinates: Pick<GeoCoordinates, 'latitude' | 'longitude'>,
    languageTag: string,
    { stationIds }: { readonly stationIds?: string } = {},
  ): Promise<PublicTransitStations> {
    const query = [...placeQuery(coordinates, stationIds), ['lang', languageTag], ['return', 'transport']] as const;
    return this.fetch('stations', query, parsePublicTransitStations);
  }

  /** The next departures from those stations, up to 50 per board, from `time` ("yyyy-MM-ddTHH:mm:ss", local, no zone). */
  publicTransitNextDepartures(
    coordinates: Pick<GeoCoordinates, 'latitude' | 'longitude'>,
    time: string,
    languageTag: string,
    { stationIds }: { readonly stationIds?: string } = {},
  ): Promise<PublicTransitNextDepartures> {
    const query = [
      ...placeQuery(coordinates, stationIds),
      ['lang', languageTag],
      ['maxPerBoard', '50'],
      ['time', time],
    ] as const;
    return this.fetch('departures', query, parsePublicTransitNextDepartures);
  }

  /** The address of an operation with its query, values percent-encoded. */
  apiURL(operation: 'stations' | 'departures', query: readonly (readonly [string, string])[]): string {
    return `${this.baseAddress}/${apiVersion}/${operation}?${queryText(query)}`;
  }

  private async fetch<T>(
    operation: 'stations' | 'departures',
    query: readonly (readonly [string, string])[],
    parse: (body: string) => T,
  ): Promise<T> {
    const token = await this.authorizationToken();
    return this.get(this.apiURL(operation, query), parse, {
      headers: { 'content-type': 'application/json', ...bearerAuthorization(token) },
    });
  }
}
