/*
 * Carries a shortcut's saved place between three forms: the in-memory record, an ordered map and
 * JSON text. A new record is built from an engine place, and writing goes from record to map to
 * text. Reading starts from an already decoded map and checks types as it goes, so a malformed
 * record throws instead of yielding a half-filled place. Fields that are undefined in the record
 * are written as null and come back as undefined, which keeps the round trip stable. The functions
 * share no mutable state and can be called in any order.
 */
import { FormatException, LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Address } from 'orvu_sdk/sdk/search/address';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { bestCategory, readableCategories } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { unlocalizedName } from '../../extensions/place_category_extensions';
import { LatLon } from '../../utils/lat_lon';
import type { CollectionPlace } from './collection_place';
import type { CollectionPlaceAddress } from './collection_place_address';

/**
 * The saved place a shortcut holds, with every field of its map form, so that a stored shortcut
 * reads back as it was written (the shortcut's identity is the place's local `id`).
 */
export interface ShortcutPlace extends CollectionPlace {
  /**
   * Never empty when read from a map. A place built from an engine place gets a random one, so
   * saving the same spot twice gives two ids.
   */
  readonly id: string;
  /**
   * Undefined, not null, when absent; the map form holds null for it, and reading turns that back
   * into undefined.
   */
  readonly placeId: string | undefined;
  readonly addressDetails: CollectionPlaceAddress | null;
  readonly category: string | null;
  readonly categoryId: string | undefined;
  readonly trelkId: string | null;
  readonly customName: string | null;
  /**
   * A map without this key, or with null under it, reads as false.
   */
  readonly deleted: boolean;
  /** Milliseconds since the epoch. */
  readonly updatedTime: number;
}

/**
 * Both directions of the address mapping walk this list, so an address field left out of it would
 * be dropped on writing and missing after reading.
 */
const addressKeys = ['city', 'country', 'countryCode', 'county', 'district', 'floor', 'house', 'postalCode', 'state', 'street', 'suite', 'text'] as const;

/** The key under which the user's own name of the place is kept: its place id, else its backend id, else "". */
export function aliasIdOf(place: Pick<ShortcutPlace, 'placeId'> & Partial<Pick<ShortcutPlace, 'trelkId'>>): string {
  // An empty place id counts as absent: with placeId "" and trelkId "t1" the key is "t1".
  if (place.placeId !== undefined && place.placeId !== '') return place.placeId;
  return place.trelkId ?? '';
}

/** The US-English name of the place's category, as analytics carry it; null without a category id. */
export function unlocalizedCategoryOf(place: Pick<CollectionPlace, 'categoryId'> | null | undefined): string | null {
  const categoryId = place?.categoryId;
  if (categoryId === undefined || categoryId === null) return null;
  return unlocalizedName({ id: categoryId });
}

/**
 * Leaves out null fields instead of writing them; `addressFromMap` restores them as null. An
 * address with nothing set becomes an empty map, which reads back as an address of nulls, not as a
 * null address.
 */
function addressToMap(address: CollectionPlaceAddress): JsonObject {
  const map: JsonObject = new Map();
  for (const key of addressKeys) {
    const value = address[key];
    if (value !== null && value !== undefined) map.set(key, value);
  }
  return map;
}

/**
 * Unlike the address, the top level keeps its absent values as explicit nulls, so the key set is
 * the same for every place. Coordinates go in as text, which `shortcutPlaceFromMap` parses again.
 */
export function shortcutPlaceToMap(place: ShortcutPlace): JsonObject {
  return new Map<string, JsonValue>([
    ['id', place.id],
    ['placeId', place.placeId ?? null],
    ['title', place.title],
    ['address', place.address],
    ['addressDetails', place.addressDetails === null ? null : addressToMap(place.addressDetails)],
    ['category', place.category],
    ['categoryId', place.categoryId ?? null],
    ['coordinates', place.coordinates.toString()],
    ['trelkId', place.trelkId],
    ['deleted', place.deleted],
    ['updatedTime', place.updatedTime],
    ['customName', place.customName],
  ]);
}

/**
 * Missing and null both give null, while an empty text stays "". Another type throws rather than
 * being converted, so the number 12 under `title` is an error, not "12".
 */
function textOrNull(map: JsonObject, key: string): string | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Key \`CollectionPlace.${key}\` must be a text, not ${typeof value}`);
  return value;
}

/**
 * A value that is no map gives null without an error, but a field of the wrong type inside a map
 * still throws through `textOrNull`.
 */
function addressFromMap(value: JsonValue | undefined): CollectionPlaceAddress | null {
  if (!(value instanceof Map)) return null;
  const address: Record<string, string | null> = {};
  for (const key of addressKeys) address[key] = textOrNull(value, key);
  return address;
}

/**
 * Fractions and numeric texts throw: 5 passes, 1.5 and "5" do not.
 */
function integerOf(value: JsonValue | undefined, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Key \`CollectionPlace.${key}\` must be an integer`);
}

/** Reads the map form; a place without an id, or without readable coordinates, is refused. */
export function shortcutPlaceFromMap(map: JsonObject): ShortcutPlace {
  const id = map.get('id');
  if (typeof id !== 'string' || id === '') throw new FormatException('Key `CollectionPlace.id` must not be null or empty');
  const title = textOrNull(map, 'title') ?? '';
  const coordinatesValue = map.get('coordinates');
  // A missing value, one that is not text and a text that does not parse all end up as null here,
  // and so in the same refusal below.
  const coordinates = typeof coordinatesValue === 'string' ? LatLon.tryParse(coordinatesValue) : null;
  if (coordinates === null) throw new FormatException('Key `CollectionPlace.coordinates` must not be null');
  const deleted = map.get('deleted');
  // Checked strictly, so that "true" or 1 throws instead of being read as not deleted by the `===
  // true` below.
  if (deleted !== undefined && deleted !== null && typeof deleted !== 'boolean') throw new TypeError('Key `CollectionPlace.deleted` must be a bool');
  return {
    id,
    title,
    coordinates,
    address: textOrNull(map, 'address') ?? '',
    addressDetails: addressFromMap(map.get('addressDetails')),
    placeId: textOrNull(map, 'placeId') ?? undefined,
    trelkId: textOrNull(map, 'trelkId'),
    category: textOrNull(map, 'category'),
    categoryId: textOrNull(map, 'categoryId') ?? undefined,
    customName: textOrNull(map, 'customName'),
    deleted: deleted === true,
    // Older records without a time count as the oldest, so any synced version wins over them.
    updatedTime: integerOf(map.get('updatedTime'), 'updatedTime') ?? 0,
  };
}

/**
 * The map needs a serializer that knows `Map`: plain `JSON.stringify` would write it as {}.
 */
export function shortcutPlaceToJson(place: ShortcutPlace): string {
  return LosslessJson.stringify(shortcutPlaceToMap(place));
}

/**
 * Turns "" into null, so that `addressToMap` leaves the key out; a text of blanks is kept.
 */
function nonEmpty(text: string): string | null {
  return text === '' ? null : text;
}

/**
 * Floor and suite are not taken from the engine address and are always null here.
 */
function addressDetailsOf(address: Address): CollectionPlaceAddress {
  return {
    city: nonEmpty(address.city),
    country: nonEmpty(address.country),
    countryCode: nonEmpty(address.countryCode),
    county: nonEmpty(address.county),
    district: nonEmpty(address.district),
    floor: null,
    house: nonEmpty(address.houseNumOrName),
    postalCode: nonEmpty(address.postalCode),
    state: nonEmpty(address.state),
    street: nonEmpty(address.street),
    suite: null,
    text: nonEmpty(address.addressText),
  };
}

/** A saved place from an engine place, at `coordinates` when given; a place without coordinates is refused. */
export function shortcutPlaceFromPlace(place: Place, { coordinates = null, trelkId = null }: { readonly coordinates?: LatLon | null; readonly trelkId?: string | null } = {}): ShortcutPlace {
  // The place's own coordinates are required even when the caller passes `coordinates`, because
  // this check comes before the override is applied.
  const own = place.geoCoordinates;
  if (own === null) throw new Error('Place must have geoCoordinates');
  const name = getPdcName(place);
  // Each call takes a new id and the current time, so two calls for one place give two distinct
  // records.
  return {
    id: crypto.randomUUID(),
    title: name.title,
    address: name.subtitle,
    coordinates: coordinates ?? toLatLon(own),
    placeId: serializedId(place),
    addressDetails: addressDetailsOf(place.address),
    category: readableCategories(place),
    categoryId: bestCategory(place)?.id ?? undefined,
    trelkId,
    customName: null,
    deleted: false,
    updatedTime: Date.now(),
  };
}
