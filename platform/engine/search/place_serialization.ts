import type { LatLng } from '../world/geo_math';
import type { EVChargingPool, FuelStation, WeekHours } from '../world/search/place_model';
import type { WorldAddress } from '../world/search/street_directory';
import {
  addressTypeNames,
  evAccessRestrictionReasonNames,
  evAccessTypeNames,
  evseStatusNames,
  fuelTypeNames,
  truckClassNames,
  truckFuelTypeNames,
} from './search_numbers';
import { placeTypeNames, type SearchPlaceData } from './search_place';
import {
  bool,
  list,
  mapped,
  nullable,
  number,
  object,
  oneOf,
  ShapeError,
  text,
  tuple,
  type Check,
} from './strict_shape';

/**
 * A place as a text that reads back without a search, also in a later run and after the world
 * is rebuilt: the version, then the place's whole data as base64url JSON. Such texts come back
 * from links, synced collections, car messages and stored recents, so a text is read strictly:
 * it becomes a whole place or none.
 */
const formatPrefix = 'dodo-place:1:';
/** Far above any place of the world, far below what would strain a reader. */
export const maxSerializedLength = 64 * 1024;

export class PlaceSerializationFailure extends Error {
  override readonly name = 'PlaceSerializationFailure';
}

/** Bytes turned into characters at once: a text a character at a time took most of a list's serialising. */
const bytesAtOnce = 0x2000;

function toBase64Url(json: string): string {
  const bytes = new TextEncoder().encode(json);
  let binary = '';
  for (let at = 0; at < bytes.length; at += bytesAtOnce)
    binary += String.fromCharCode(...bytes.subarray(at, at + bytesAtOnce));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(encoded: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(encoded)) throw new PlaceSerializationFailure('not base64url');
  const binary = atob(encoded.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export function serializePlace(place: SearchPlaceData): string {
  return formatPrefix + toBase64Url(JSON.stringify(place));
}

const shortText = text(200);
const longText = text(1000);
const optionalText = nullable(shortText);
const count = nullable(number({ min: -2147483648, max: 2147483647, integer: true }));
const instant = nullable(number({ min: 0, max: 8.64e15, integer: true }));
const power = nullable(number({ min: 0, max: 1e6 }));

const latLng: Check<LatLng> = object<LatLng>({
  latitude: number({ min: -90, max: 90 }),
  longitude: number({ min: -180, max: 180 }),
});

/** Only web addresses open from a place: anything else (scripts, files, app schemes) is dropped. */
function webLink(value: string | null): string | null {
  if (value === null) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** An e-mail address as a bare address, which the app opens as mailto; anything with a scheme or spaces is dropped. */
function mailAddress(value: string | null): string | null {
  return value !== null && /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(value) ? value : null;
}

/** A phone number as a dialable text, which the app opens as tel: at least one digit, or there is nothing to dial. */
function phoneNumber(value: string | null): string | null {
  return value !== null && /^\+?[0-9 ()\-./]{1,40}$/.test(value) && /[0-9]/.test(value) ? value : null;
}

const address: Check<WorldAddress> = object<WorldAddress>({
  city: shortText,
  countryCode: shortText,
  country: shortText,
  district: shortText,
  subdistrict: shortText,
  houseNumOrName: shortText,
  postalCode: shortText,
  state: shortText,
  county: shortText,
  street: shortText,
  block: shortText,
  subBlock: shortText,
  addressText: longText,
  type: nullable(oneOf(addressTypeNames)),
  stateCode: shortText,
});

const minuteOfWeekDay = number({ min: 0, max: 2880, integer: true });
const dayHours = list(tuple(minuteOfWeekDay, minuteOfWeekDay), 8);
const weekHours: Check<WeekHours> = (value, path) => {
  const days = list(dayHours, 7)(value, path);
  if (days.length !== 7) throw new ShapeError(`${path}: expected seven days`);
  return days as unknown as WeekHours;
};

const chargingPool: Check<EVChargingPool> = object<EVChargingPool>({
  chargingStations: list(
    object({
      supplierName: optionalText,
      connectorTypeName: optionalText,
      connectorTypeId: optionalText,
      powerFeedTypeName: optionalText,
      powerFeedTypeId: optionalText,
      maxPowerInKilowatts: power,
      connectorCount: count,
      availableConnectorCount: count,
      occupiedConnectorCount: count,
      outOfServiceConnectorCount: count,
      reservedConnectorCount: count,
      lastUpdated: instant,
      chargingMode: optionalText,
      voltageRangeInVolts: optionalText,
      currentRangeInAmperes: optionalText,
      phaseCount: count,
      hasFixedCable: nullable(bool),
    }),
    64,
  ),
  eMobilityServiceProviders: list(object({ name: optionalText, partnerId: optionalText }), 64),
  access: nullable(oneOf(evAccessTypeNames)),
  accessRestrictionReasons: list(oneOf(evAccessRestrictionReasonNames), 8),
  details: nullable(
    object({
      evChargingOnSite: nullable(bool),
      evNetwork: optionalText,
      ownerInformation: optionalText,
      reservable: nullable(bool),
      totalNumberOfStations: nullable(number({ min: 0, max: 4294967295, integer: true })),
    }),
  ),
  id: optionalText,
  cpoId: optionalText,
  evseInfo: list(
    object({
      id: optionalText,
      cpoId: optionalText,
      cpoEvseEmi3Id: optionalText,
      status: nullable(oneOf(evseStatusNames)),
      lastUpdated: instant,
      connectors: list(
        object({ id: optionalText, cpoId: optionalText, typeId: optionalText, maxPowerInKilowatts: power }),
        16,
      ),
    }),
    128,
  ),
});

const fuelStation: Check<FuelStation> = object<FuelStation>({
  fuels: list(
    object({
      type: oneOf(fuelTypeNames),
      additives: list(
        object({ type: oneOf(['aus32'] as const), availableInCans: nullable(bool), availableAtPump: nullable(bool) }),
        4,
      ),
    }),
    32,
  ) as unknown as Check<FuelStation['fuels']>,
  truckFuels: list(object({ type: oneOf(truckFuelTypeNames), maximumTruckClass: nullable(oneOf(truckClassNames)) }), 8),
  payAtThePump: nullable(bool),
  highVolumePumps: nullable(bool),
});

const placeData: Check<SearchPlaceData> = object<SearchPlaceData>({
  id: shortText,
  title: shortText,
  position: nullable(latLng),
  address,
  placeType: oneOf(placeTypeNames),
  categoryIds: list(text(40), 32),
  phone: mapped(optionalText, phoneNumber),
  website: mapped(nullable(text(2000)), webLink),
  email: mapped(optionalText, mailAddress),
  openingHours: nullable(weekHours),
  evChargingPool: nullable(chargingPool),
  fuelStation: nullable(fuelStation),
  boundingBox: nullable(
    object({
      west: number({ min: -180, max: 180 }),
      south: number({ min: -90, max: 90 }),
      east: number({ min: -180, max: 180 }),
      north: number({ min: -90, max: 90 }),
    }),
  ),
  accessPoints: list(latLng, 16),
  distanceInMeters: count,
});

/** The place a `serializePlace` text holds; `PlaceSerializationFailure` for any text that is not one, whole. */
export function deserializePlace(serialized: string): SearchPlaceData {
  if (serialized.length > maxSerializedLength) throw new PlaceSerializationFailure('the text is too long for a place');
  if (!serialized.startsWith(formatPrefix))
    throw new PlaceSerializationFailure('the text is no serialised place of a known version');
  let json: unknown;
  try {
    json = JSON.parse(fromBase64Url(serialized.slice(formatPrefix.length)));
  } catch (error) {
    throw new PlaceSerializationFailure(`the text does not read: ${String(error)}`);
  }
  try {
    const place = placeData(json, 'place');
    if (place.id === '' || place.title === '') throw new ShapeError('place: a place needs an id and a title');
    return place;
  } catch (error) {
    throw new PlaceSerializationFailure(error instanceof ShapeError ? error.message : String(error));
  }
}
