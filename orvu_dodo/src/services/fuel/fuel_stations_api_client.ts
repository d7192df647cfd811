import type { Place } from 'orvu_sdk/sdk/search/place';
import { poolId as poolIdOf } from '../../extensions/place_kinds';
import { httpFetch, queryText } from '../../utils/http';
import { isUsableId, pathSegment } from '../../utils/path_segment';
import { placeDataAddresses } from '../place_data_addresses';
import {
  parseFuelStations,
  type FuelStationsFuelStationsFuelStation,
  type FuelStationsFuelStationsFuelStationFuelPrice,
} from './fuel_stations';
import { isUsableFuelPrice } from './fuel_price_utils';
import { parseFuelTypes, type FuelTypes } from './fuel_types';

/** Countries (ISO 3166-1 alpha-3) whose stations have prices; compared exactly. */
export const fuelPriceCountries: readonly string[] = [
  'CHE',
  'ESP',
  'FIN',
  'FRA',
  'ITA',
  'POL',
  'BEL',
  'LUX',
  'PRT',
  'SWE',
  'NOR',
  'DNK',
  'AUS',
  'DEU',
  'AUT',
  'MEX',
  'NLD',
];

export class CountryNotSupportedError extends Error {
  override readonly name: string = 'CountryNotSupportedError';

  constructor() {
    super('Country not supported');
  }
}

function inSupportedCountry(place: Place): boolean {
  return fuelPriceCountries.includes(place.address.countryCode);
}

/** The fuel-price service, reached with the automotive services' app id and app code. */
export class FuelStationsAPIClient {
  private readonly baseAddress: string;

  constructor(
    // Credentials: they travel in the query, and log lines drop query values.
    private readonly appId: string,
    private readonly appCode: string,
    options: { readonly baseAddress?: string } = {},
  ) {
    this.baseAddress = options.baseAddress ?? placeDataAddresses().fuel;
  }

  /**
   * The stations of the places in supported countries, by station id; no request without such a
   * place. A place whose id no request can carry is left out.
   */
  async fuelStations(places: readonly Place[]): Promise<Map<string, FuelStationsFuelStationsFuelStation>> {
    const kept = places.filter((place) => inSupportedCountry(place) && isUsableId(poolIdOf(place)));
    const stations = new Map<string, FuelStationsFuelStationsFuelStation>();
    if (kept.length === 0) return stations;
    const ids = kept.map((place) => ['id', poolIdOf(place)] as const);
    const body = await httpFetch(this.address('fuel/stations/bulk.json', ids), parseFuelStations);
    for (const station of body.fuelStations.fuelStation) stations.set(station.id, station);
    return stations;
  }

  async fuelTypes(locale: string): Promise<FuelTypes> {
    return httpFetch(this.address('fuel/fueltypes.json', [['locale', locale]]), parseFuelTypes);
  }

  /** The usable prices of the place's own station, in response order; fails outside the supported countries. */
  async fuelPricesForStation(place: Place): Promise<FuelStationsFuelStationsFuelStationFuelPrice[]> {
    if (!inSupportedCountry(place)) throw new CountryNotSupportedError();
    const poolId = poolIdOf(place);
    const body = await httpFetch(this.address(`fuel/stations/${pathSegment(poolId)}.json`, []), parseFuelStations);
    const station = body.fuelStations.fuelStation.find((candidate) => candidate.id === poolId);
    return (station?.fuelPrice ?? []).filter(isUsableFuelPrice);
  }

  private address(path: string, query: readonly (readonly [string, string])[]): string {
    const pairs: (readonly [string, string])[] = [['app_id', this.appId], ['app_code', this.appCode], ...query];
    return `${this.baseAddress}/${path}?${queryText(pairs)}`;
  }
}
