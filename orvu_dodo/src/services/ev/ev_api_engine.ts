import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, Duration } from 'platform/runtime';
import { isEVChargingStation, poolId as poolIdOf } from '../../extensions/place_kinds';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { Cache, cacheKey, CacheFuture } from '../../utils/cache';
import { bearerAuthorization, httpFetch, queryText } from '../../utils/http';
import { isUsableId, pathSegment } from '../../utils/path_segment';
import { placeDataAddresses } from '../place_data_addresses';
import { EVEngine } from './ev_engine';
import type { EvStation } from './ev_station';

const MAX_AGE = new Duration({ seconds: 60 });

export interface EvAPIEngineOptions {
  /** Scheme, host and leading path of the EV charging service. */
  readonly baseAddress?: string;
  /** The engine's bearer token, asked for each request that is sent; none or empty sends no "Authorization". */
  readonly authorizationToken?: () => Promise<string | null>;
  readonly clock?: () => DateTime;
}

/** The pool ids of the charging places among `places`, in order, repeats kept; an id no request can carry is left out. */
export function chargingPoolIds(places: readonly Place[]): string[] {
  return places
    .filter((place) => isEVChargingStation(place))
    .map((place) => poolIdOf(place))
    .filter(isUsableId);
}

/** The REST client of the EV charging service, with its own 60 s cache per address. */
export class EvAPIEngine extends EVEngine {
  private readonly cache: Cache;
  private readonly baseAddress: string;
  private readonly authorizationToken: () => Promise<string | null>;
  private readonly clock: () => DateTime;

  constructor(options: EvAPIEngineOptions = {}) {
    super();
    this.clock = options.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.baseAddress = options.baseAddress ?? placeDataAddresses().ev;
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
  }

  /** The station `evStationId` of the place's pool, else the pool's first station; none for a pool without stations. */
  getEvStation(place: Place, evStationId?: string | null): CacheFuture<EvStation | null> {
    let segment: string;
    try {
      segment = pathSegment(poolIdOf(place));
    } catch (error) {
      return CacheFuture.failed(error, this.clock());
    }
    const url = `${this.baseAddress}/ev/pools/${segment}.json`;
    return this.cache.get(cacheKey(url, evStationId ?? null), this.cutOff(), async () => {
      const stations = await this.fetchStations(url);
      if (stations === null || stations.length === 0) return null;
      const wanted =
        evStationId === undefined || evStationId === null || evStationId === ''
          ? undefined
          : stations.find((station) => station.id === evStationId);
      return wanted ?? stations[0]!;
    });
  }

  /** The stations of all charging places among `places` in one request; none without a charging place. */
  getEvStationsInBulk(places: readonly Place[]): CacheFuture<EvStation[] | null> {
    const poolIds = chargingPoolIds(places);
    if (poolIds.length === 0) return CacheFuture.completed<EvStation[] | null>(null, this.clock());
    const query = queryText(poolIds.map((id) => ['id', id] as const));
    const url = `${this.baseAddress}/ev/pools/bulk.json?${query}`;
    return this.cache.get(url, this.cutOff(), (key) => this.fetchStations(key));
  }

  dispose(): void {
    this.cache.dispose();
  }

  private async fetchStations(url: string): Promise<EvStation[] | null> {
    const token = await this.authorizationToken();
    // The station records' readers come with the first answer: the container makes the EV component at start.
    const { parseAndExtractEvStations } = await import('./ev_station_conversion');
    return httpFetch(url, parseAndExtractEvStations, {
      headers: { 'content-type': 'application/json', ...bearerAuthorization(token) },
    });
  }

  private cutOff(): DateTime {
    return this.clock().subtract(MAX_AGE);
  }
}
