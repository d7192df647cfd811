// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import type { EVChargingStation, PointOfInterest } from '../../engine/world/search/place_model.js';

/**
 * The documents of the EV charging, fuel-price and weather stand-ins, made from the built-in
 * world's places: a place's pool id is its world id ("poi-12"), the part after the last ":" of
 * the id the engine gives it. Prices and weather are made up, the same for the same input.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The instant every made-up status, price and observation is dated with. */
const statusTime = '2025-01-15T12:00:00Z';

function poolStation(place: PointOfInterest): Json {
  const pool = place.evChargingPool!;
  return {
    address: {
      city: place.address.city,
      country: place.address.countryCode,
      postalCode: place.address.postalCode,
      street: place.address.street,
      streetNumber: place.address.houseNumOrName,
    },
    connectors: { connector: pool.chargingStations.map((station) => connectorOf(station)) },
    evStationDetails: {
      privateAccess: pool.access === 'privateAccess',
      restrictedAccess: pool.access === 'restrictedAccess',
    },
    id: `${place.id}-1`,
    lastUpdateTimestamp: statusTime,
    name: place.name,
    poolId: place.id,
    position: { latitude: place.latitude, longitude: place.longitude },
    timeZone: 'Europe/Stockholm',
    totalNumberOfConnectors: pool.chargingStations.reduce((sum, station) => sum + (station.connectorCount ?? 0), 0),
  };
}

function connectorOf(station: EVChargingStation): Json {
  return {
    chargingPoint: {
      ...(station.voltageRangeInVolts === null ? {} : { voltsRange: station.voltageRangeInVolts }),
      ...(station.currentRangeInAmperes === null ? {} : { ampsRange: station.currentRangeInAmperes }),
      ...(station.chargingMode === null ? {} : { chargeMode: station.chargingMode }),
      numberOfAvailable: station.availableConnectorCount ?? 0,
      numberOfConnectors: station.connectorCount ?? 0,
      numberOfInUse: station.occupiedConnectorCount ?? 0,
      ...(station.phaseCount === null ? {} : { phases: station.phaseCount }),
    },
    connectorType: { id: station.connectorTypeId ?? '', name: station.connectorTypeName ?? '' },
    ...(station.hasFixedCable === null ? {} : { fixedCable: station.hasFixedCable }),
    ...(station.maxPowerInKilowatts === null ? {} : { maxPowerLevel: station.maxPowerInKilowatts }),
    ...(station.supplierName === null ? {} : { supplierName: station.supplierName }),
  };
}

/** The charging document for the places among `places` that are charging pools, in order. */
export function chargingStationDetails(places: readonly PointOfInterest[]): Json {
  return {
    evStations: {
      evStation: places.filter((place) => place.evChargingPool !== null).map((place) => poolStation(place)),
    },
    hasMore: false,
  };
}

/** A fuel type of the stand-in: groups ("-3" petrol, "-2" diesel) and the fuels below them. */
interface FuelTypeRow {
  readonly id: string;
  readonly names: Readonly<Record<'en' | 'de' | 'sv', string>>;
  readonly parents: readonly string[];
  /** The world's fuel that is sold as this type, for the fuels below a group. */
  readonly worldFuel?: string;
  /** Made-up price around which stations charge, SEK per litre. */
  readonly basePrice?: number;
}

const fuelTypeRows: readonly FuelTypeRow[] = [
  { id: '-3', names: { en: 'Gasoline', de: 'Benzin', sv: 'Bensin' }, parents: [] },
  { id: '-2', names: { en: 'Diesel', de: 'Diesel', sv: 'Diesel' }, parents: [] },
  {
    id: '1',
    names: { en: 'Petrol 95', de: 'Super 95', sv: 'Bensin 95' },
    parents: ['-3'],
    worldFuel: 'octane95',
    basePrice: 17.89,
  },
  {
    id: '2',
    names: { en: 'Petrol 98', de: 'Super Plus 98', sv: 'Bensin 98' },
    parents: ['-3'],
    worldFuel: 'octane98',
    basePrice: 18.69,
  },
  { id: '3', names: { en: 'E85', de: 'E85', sv: 'E85' }, parents: ['-3'], worldFuel: 'e85', basePrice: 14.29 },
  {
    id: '4',
    names: { en: 'Diesel', de: 'Diesel', sv: 'Diesel' },
    parents: ['-2'],
    worldFuel: 'diesel',
    basePrice: 18.49,
  },
  { id: '5', names: { en: 'HVO100', de: 'HVO100', sv: 'HVO100' }, parents: ['-2'], worldFuel: 'hvo', basePrice: 24.39 },
];

/** The fuel-type document in the language of `locale` ("de", "sv"; English otherwise). */
export function fuelTypes(locale: string): Json {
  const language = locale === 'de' || locale === 'sv' ? locale : 'en';
  return {
    fuelType: fuelTypeRows.map((row) => ({
      description: row.names.en,
      id: row.id,
      name: row.names[language],
      ...(row.parents.length === 0 ? {} : { parentIds: { parentId: [...row.parents] } }),
    })),
  };
}

/** A price that stays the same for one station and fuel: up to 1.5 SEK around the base. */
function madeUpPrice(placeId: string, basePrice: number, fuelId: string): number {
  let hash = 0;
  for (const character of `${placeId}/${fuelId}`) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return Math.round((basePrice - 0.75 + (hash % 151) / 100) * 100) / 100;
}

function fuelStation(place: PointOfInterest): Json {
  const sold = new Set<string>(place.fuelStation!.fuels.map((fuel) => fuel.type));
  return {
    address: {
      city: place.address.city,
      country: place.address.countryCode,
      postalCode: place.address.postalCode,
      street: place.address.street,
      streetNumber: place.address.houseNumOrName,
      unparsedAddress: place.address.addressText,
    },
    brand: place.name.split(' ')[0] ?? place.name,
    fuelPrice: fuelTypeRows
      .filter((row) => row.worldFuel !== undefined && sold.has(row.worldFuel))
      .map((row) => ({
        currency: 'SEK',
        fuelType: row.id,
        lastUpdateTimestamp: statusTime,
        price: madeUpPrice(place.id, row.basePrice!, row.id),
        unit: 'L',
      })),
    id: place.id,
    lastUpdateTimestamp: statusTime,
    name: place.name,
    open24x7: place.openingHours === null,
    position: { latitude: place.latitude, longitude: place.longitude },
    timeZone: 'Europe/Stockholm',
  };
}

/** The fuel-station document for the places among `places` that sell fuel, in order. */
export function fuelStations(places: readonly PointOfInterest[]): Json {
  return {
    fuelStations: {
      fuelStation: places.filter((place) => place.fuelStation !== null).map((place) => fuelStation(place)),
    },
    hasMore: false,
  };
}

/** A made-up observation for the grid cell of a position: mild, the same for the same cell. */
export function weatherObservation(latitude: number, longitude: number, metric: boolean): Json {
  const cell = Math.abs(Math.round(latitude * 100) * 7 + Math.round(longitude * 100) * 13);
  const celsius = 2 + (cell % 90) / 10;
  const temperature = metric ? celsius : celsius * 1.8 + 32;
  const skies = [
    { iconName: 'cloudy', skyDescription: 'Cloudy' },
    { iconName: 'partly_sunny', skyDescription: 'Partly sunny' },
    { iconName: 'light_rain', skyDescription: 'Light rain' },
  ] as const;
  const sky = skies[cell % skies.length]!;
  return {
    feedCreation: statusTime,
    metric,
    observations: {
      location: [
        {
          city: 'Gothenburg',
          country: 'Sweden',
          state: 'Västra Götaland',
          distance: 0.5,
          latitude,
          longitude,
          timezone: 1,
          observation: [
            {
              description: `${sky.skyDescription}. Mild.`,
              skyDescription: sky.skyDescription,
              iconName: sky.iconName,
              temperature: temperature.toFixed(2),
              humidity: String(60 + (cell % 35)),
              windSpeed: (metric ? 3 + (cell % 12) : (3 + (cell % 12)) * 0.621371).toFixed(2),
              utcTime: statusTime,
              distance: 0.5,
              elevation: 12,
              latitude,
              longitude,
            },
          ],
        },
      ],
    },
  };
}
