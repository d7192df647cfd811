import type { Address } from 'orvu_sdk/sdk/search/address';
import type { JsonObject } from 'platform/runtime';
import type { TypeAdapter } from '../storage/type_adapter';
import { fieldText, mapText } from './record_fields';

/** The structured address kept with a saved place; any part may be missing. */
export interface CollectionPlaceAddress {
  readonly city?: string | null;
  readonly country?: string | null;
  readonly countryCode?: string | null;
  readonly county?: string | null;
  readonly district?: string | null;
  readonly floor?: string | null;
  readonly house?: string | null;
  readonly postalCode?: string | null;
  readonly state?: string | null;
  readonly street?: string | null;
  readonly suite?: string | null;
  /** The whole address on one line. */
  readonly text?: string | null;
}

/** The parts in the order of the map and stored forms; the stored form numbers them from 0. */
export const collectionPlaceAddressFields = [
  'city',
  'country',
  'countryCode',
  'county',
  'district',
  'floor',
  'house',
  'postalCode',
  'state',
  'street',
  'suite',
  'text',
] as const satisfies readonly (keyof CollectionPlaceAddress)[];

/** Only the parts that are there, under their names. */
export function collectionPlaceAddressToMap(address: CollectionPlaceAddress): JsonObject {
  const map: JsonObject = new Map();
  for (const field of collectionPlaceAddressFields) {
    const value = address[field];
    if (value !== null && value !== undefined) map.set(field, value);
  }
  return map;
}

export function collectionPlaceAddressFromMap(map: JsonObject): CollectionPlaceAddress {
  return Object.fromEntries(
    collectionPlaceAddressFields.map((field) => [field, mapText(map, field)]),
  ) as CollectionPlaceAddress;
}

/** The engine's address of a place; floor and suite are not the engine's to know. */
export function collectionPlaceAddressFromAddress(address: Address): CollectionPlaceAddress {
  return {
    city: address.city,
    country: address.country,
    countryCode: address.countryCode,
    county: address.county,
    district: address.district,
    floor: null,
    house: address.houseNumOrName,
    postalCode: address.postalCode,
    state: address.state,
    street: address.street,
    suite: null,
    text: address.addressText,
  };
}

/** A plain object of the address's parts, so `isValue` can tell it from the other records. */
class StoredAddress implements CollectionPlaceAddress {
  constructor(parts: CollectionPlaceAddress) {
    Object.assign(this, parts);
  }
}

/** Wraps an address for the box: the adapter knows its records by class. */
export function storedCollectionPlaceAddress(
  address: CollectionPlaceAddress | null | undefined,
): CollectionPlaceAddress | null {
  if (address === null || address === undefined) return null;
  return address instanceof StoredAddress ? address : new StoredAddress(address);
}

export const collectionPlaceAddressAdapter: TypeAdapter<CollectionPlaceAddress> = {
  typeId: 4,
  isValue: (value): value is CollectionPlaceAddress => value instanceof StoredAddress,
  write: (value) => new Map(collectionPlaceAddressFields.map((field, index) => [index, value[field] ?? null])),
  read: (fields) =>
    new StoredAddress(
      Object.fromEntries(
        collectionPlaceAddressFields.map((field, index) => [field, fieldText(fields, index)]),
      ) as CollectionPlaceAddress,
    ),
};
