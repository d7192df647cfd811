import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, Duration } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { poolId as poolIdOf } from '../../extensions/place_kinds';
import { Cache, cacheKey, type CacheFuture } from '../../utils/cache';
import { errorText } from '../../base/error_text';
import { AssetNotFoundError, type RootAssetBundle } from '../../utils/root_asset_bundle';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { severeLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { connectorMappingAsset, parseConnectorMappings, type ConnectorMapping } from './connector_mapping';
import { chargingPoolIds, EvAPIEngine } from './ev_api_engine';
import { trackEVStationsFound } from './ev_analytics';
import type { EVEngine } from './ev_engine';
import type { EvStation } from './ev_station';

const TAG = 'Charging station details';
const ONE_PLACE_AGE = new Duration({ seconds: 60 });
const SEARCH_RESULT_AGE = new Duration({ seconds: 300 });

export interface EvBlocOptions {
  /** Makes the REST client on first use; the app's own by default. */
  readonly makeEngine?: () => EVEngine;
  readonly clock?: () => DateTime;
}

/**
 * Charging stations of EV charging places: the connectors and free charging points of one place
 * or of every charging place of a search result, cached, and nothing asked while offline mode is on.
 */
export class EvBloc {
  private readonly cache: Cache;
  private readonly clock: () => DateTime;
  private readonly makeEngine: () => EVEngine;
  private apiEngine: EVEngine | undefined;
  private mapping: ReadonlyMap<string, ConnectorMapping> | null = null;
  /** The connector table's read; it settles once. */
  readonly connectorMappingLoaded: Promise<void>;

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>,
    assetBundle: Pick<RootAssetBundle, 'loadString'>,
    options: EvBlocOptions = {},
  ) {
    this.clock = options.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.makeEngine = options.makeEngine ?? (() => new EvAPIEngine({ clock: this.clock }));
    // Not awaited: names fall back to the connector types' own until the table is read. A table
    // that cannot be read stays absent and its failure reaches the app's handler of uncaught errors.
    this.connectorMappingLoaded = this.loadConnectorMapping(assetBundle);
  }

  static of(context: BuildContext): EvBloc {
    return context.read(EvBloc);
  }

  /** The connector table, or none while it is not read. */
  get connectorMapping(): ReadonlyMap<string, ConnectorMapping> | null {
    return this.mapping;
  }

  /** The station of one charging place, `evStationId` when the pool has it; none offline. */
  getEvStationFromPlace(place: Place, evStationId?: string | null): CacheFuture<EvStation | null> {
    const poolId = poolIdOf(place);
    const key = cacheKey('fetchChargingStationUsingPoolId', poolId, evStationId ?? null, this.offlineFlag());
    return this.cache.get(key, this.clock().subtract(ONE_PLACE_AGE), async () => {
      if (this.prefs.isOfflineModeOn.value) return null;
      try {
        const station = await this.engine.getEvStation(place, evStationId);
        if (station !== null) trackEVStationsFound(this.analyticsBloc, 'PDC');
        return station;
      } catch (error) {
        warningLog(TAG, `poolId ${poolId}, ${errorText(error)}`);
        throw error;
      }
    });
  }

  /** The stations of the charging places among `places` by pool id, in one request; an empty map offline. */
  getEvStationsFromPlaceIds(places: readonly Place[]): CacheFuture<ReadonlyMap<string, EvStation>> {
    const key = cacheKey('fetchChargingStationsUsingPoolIds', chargingPoolIds(places), this.offlineFlag());
    return this.cache.get(key, this.clock().subtract(SEARCH_RESULT_AGE), async () => {
      const stations = new Map<string, EvStation>();
      if (this.prefs.isOfflineModeOn.value) return stations;
      let found: EvStation[] | null;
      try {
        found = await this.engine.getEvStationsInBulk(places);
      } catch (error) {
        warningLog(TAG, `Bulk API ${errorText(error)}`);
        throw error;
      }
      if (found === null || found.length === 0) return stations;
      trackEVStationsFound(this.analyticsBloc, 'Search');
      for (const station of found) stations.set(station.poolId ?? '', station);
      return stations;
    });
  }

  /** Empties both caches; requests still running are not cancelled. */
  dispose(): void {
    this.cache.dispose();
    this.engine.dispose();
  }

  private get engine(): EVEngine {
    this.apiEngine ??= this.makeEngine();
    return this.apiEngine;
  }

  private offlineFlag(): string {
    return this.prefs.isOfflineModeOn.value ? 'true' : 'false';
  }

  private async loadConnectorMapping(assetBundle: Pick<RootAssetBundle, 'loadString'>): Promise<void> {
    let text: string;
    try {
      text = await assetBundle.loadString(connectorMappingAsset);
    } catch (error) {
      // A table missing from the build is logged and the names fall back; it is no crash.
      if (!(error instanceof AssetNotFoundError)) throw error;
      severeLog(TAG, `The connector table is missing: ${errorText(error)}`);
      return;
    }
    this.mapping = parseConnectorMappings(text);
  }
}
