import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, Duration } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { poolId as poolIdOf } from '../../extensions/place_kinds';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { Cache, cacheKey, type CacheFuture } from '../../utils/cache';
import type { Prefs } from '../prefs/prefs';
import type { FuelStationsAPIClient } from './fuel_stations_api_client';
import type {
  FuelStationsFuelStationsFuelStation,
  FuelStationsFuelStationsFuelStationFuelPrice,
} from './fuel_stations';
import type { FuelTypes } from './fuel_types';

const STATIONS_AGE = new Duration({ seconds: 3600 });
const FUEL_TYPES_AGE = new Duration({ seconds: 86400 });

/** Fuel stations and their prices, cached, and answered empty without a request while offline mode is on. */
export class FuelStationsBloc {
  private readonly cache: Cache;

  constructor(
    private readonly client: Pick<FuelStationsAPIClient, 'fuelStations' | 'fuelTypes' | 'fuelPricesForStation'>,
    /** Its language code is the fuel types' locale; the container hands over a new one when the app language changes. */
    public catalogue: Pick<AppLocalizations, 'languageCode'>,
    private readonly prefs: Prefs,
    private readonly clock: () => DateTime = () => DateTime.now(),
  ) {
    this.cache = new Cache(clock);
  }

  static of(context: BuildContext): FuelStationsBloc {
    return context.read(FuelStationsBloc);
  }

  /** The stations behind `places` by station id, in one request. */
  fuelStations(places: readonly Place[]): CacheFuture<ReadonlyMap<string, FuelStationsFuelStationsFuelStation>> {
    const key = cacheKey(
      'fuel:fuelStations',
      places.map((place) => poolIdOf(place)),
      this.offlineFlag(),
    );
    return this.cached(
      key,
      STATIONS_AGE,
      () => new Map(),
      () => this.client.fuelStations(places),
    );
  }

  fueltypes(): CacheFuture<FuelTypes> {
    const language = this.catalogue.languageCode;
    return this.cached(
      cacheKey('fuel:fuelTypes', language, this.offlineFlag()),
      FUEL_TYPES_AGE,
      () => ({ fuelType: [] }),
      () => this.client.fuelTypes(language),
    );
  }

  /** The usable prices of the place's station. */
  fuelPricesForStation(place: Place): CacheFuture<readonly FuelStationsFuelStationsFuelStationFuelPrice[]> {
    return this.cached(
      cacheKey('fuel:fuelPricesForStation', poolIdOf(place), this.offlineFlag()),
      STATIONS_AGE,
      () => [],
      () => this.client.fuelPricesForStation(place),
    );
  }

  private cached<T>(key: string, age: Duration, offline: () => T, online: () => Promise<T>): CacheFuture<T> {
    return this.cache.get(key, this.clock().subtract(age), async () =>
      this.prefs.isOfflineModeOn.value ? offline() : online(),
    );
  }

  private offlineFlag(): string {
    return this.prefs.isOfflineModeOn.value ? 'true' : 'false';
  }
}
