/** The records as the collections backend keeps them; a member left out is not set, never null. */

export interface TrelkPlaceLocationPosition {
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * One list drives three things: the address type below, the kinds `readAddress` checks, and the
 * member order `trelkPlaceToJson` writes. A name added here reaches all three, and moving one
 * changes the written order.
 */
export const trelkAddressFields = [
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
] as const;

export type TrelkPlaceLocationAddress = { readonly [K in (typeof trelkAddressFields)[number]]?: string };

export interface TrelkPlaceLocation {
  readonly address?: TrelkPlaceLocationAddress;
  readonly position?: TrelkPlaceLocationPosition;
  readonly text?: string;
}

export interface TrelkCollection {
  readonly clientId?: string;
  readonly createdTime?: number;
  /** The account the record belongs to; read only, never sent. */
  readonly creatorId?: string;
  readonly deleted?: boolean;
  readonly description?: string;
  readonly id?: string;
  readonly instanceId?: string;
  readonly name?: string;
  readonly portraitImageUrl?: string;
  readonly type?: string;
  readonly updatedTime?: number;
  readonly viewCount?: number;
}

export interface TrelkPlace {
  readonly collectionId?: readonly string[];
  readonly createdTime?: number;
  /** The account the record belongs to; read only, never sent. */
  readonly creatorId?: string;
  readonly customName?: string;
  readonly deleted?: boolean;
  readonly description?: string;
  readonly id?: string;
  readonly instanceId?: string;
  readonly location?: TrelkPlaceLocation;
  readonly name?: string;
  readonly placesForeignId?: string;
  readonly placesForeignIdSource?: string;
  readonly placesId?: string;
  readonly type?: string;
  readonly updatedTime?: number;
}

export type JsonRecord = Readonly<Record<string, unknown>>;

/** Reads one record of a JSON object; fails with a `TypeError` on a member of the wrong type. */
export type TrelkReader<T> = (json: JsonRecord) => T;

type Kind = 'text' | 'integer' | 'boolean' | 'number';

/**
 * `integer` takes whole numbers within ±(2^53 − 1), so 1.5, NaN and the text '12' fail; `number`
 * takes fractions but neither NaN nor the infinities. The key names also appear in the error texts
 * of `readMembers`.
 */
const kindTest: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  integer: (value) => Number.isSafeInteger(value),
  boolean: (value) => typeof value === 'boolean',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
};

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The members of `kinds` that `json` holds (absent and null alike leave a member out). */
function readMembers(record: string, json: JsonRecord, kinds: Readonly<Record<string, Kind>>): Record<string, unknown> {
  const read: Record<string, unknown> = {};
  // The loop runs over `kinds`, not over `json`, so a member the table does not name is dropped
  // without an error.
  for (const [key, kind] of Object.entries(kinds)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    // The first bad member ends the whole read: a `createdTime` of '5' in a place throws
    // 'TrelkPlace.createdTime must be an integer', and no partial record is returned.
    if (!kindTest[kind](value))
      throw new TypeError(`${record}.${key} must be ${kind === 'integer' ? 'an' : 'a'} ${kind}`);
    read[key] = value;
  }
  return read;
}

/**
 * Reads a nested object by passing it to that object's own reader, whose `TypeError` goes through
 * unchanged and so names the inner record. An empty object is still read and gives an empty
 * record, unlike null, which gives undefined.
 */
function readObject<T>(record: string, key: string, value: unknown, reader: TrelkReader<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonRecord(value)) throw new TypeError(`${record}.${key} must be an object`);
  return reader(value);
}

const collectionKinds = {
  clientId: 'text',
  createdTime: 'integer',
  creatorId: 'text',
  deleted: 'boolean',
  description: 'text',
  id: 'text',
  instanceId: 'text',
  name: 'text',
  portraitImageUrl: 'text',
  type: 'text',
  updatedTime: 'integer',
  viewCount: 'integer',
} as const;

/**
 * Nothing ties the kinds table to the interface: a member added to `TrelkCollection` must be added
 * to `collectionKinds` as well, or reading drops it.
 */
export const readTrelkCollection: TrelkReader<TrelkCollection> = (json) =>
  readMembers('TrelkCollection', json, collectionKinds);

const addressKinds = Object.fromEntries(trelkAddressFields.map((field) => [field, 'text' as const]));

const readAddress: TrelkReader<TrelkPlaceLocationAddress> = (json) =>
  readMembers('TrelkPlaceLocationAddress', json, addressKinds);
const readPosition: TrelkReader<TrelkPlaceLocationPosition> = (json) =>
  readMembers('TrelkPlaceLocationPosition', json, { latitude: 'number', longitude: 'number' });

const readLocation: TrelkReader<TrelkPlaceLocation> = (json) => {
  // The mapped type lifts `readonly` for this fresh object alone, so that the nested members can
  // be set on it before it is returned.
  const location: { -readonly [K in keyof TrelkPlaceLocation]: TrelkPlaceLocation[K] } = readMembers(
    'TrelkPlaceLocation',
    json,
    { text: 'text' },
  );
  const address = readObject('TrelkPlaceLocation', 'address', json['address'], readAddress);
  const position = readObject('TrelkPlaceLocation', 'position', json['position'], readPosition);
  // Assigned when present, so an unset member has no key at all: `{ text: 'x', address: null }`
  // reads as `{ text: 'x' }`.
  if (address !== undefined) location.address = address;
  if (position !== undefined) location.position = position;
  return location;
};

/**
 * `collectionId` and `location` are missing here on purpose of their shape: a list and an object
 * fit none of the kinds, so `readTrelkPlace` reads them separately.
 */
const placeKinds = {
  createdTime: 'integer',
  creatorId: 'text',
  customName: 'text',
  deleted: 'boolean',
  description: 'text',
  id: 'text',
  instanceId: 'text',
  name: 'text',
  placesForeignId: 'text',
  placesForeignIdSource: 'text',
  placesId: 'text',
  type: 'text',
  updatedTime: 'integer',
} as const;

export const readTrelkPlace: TrelkReader<TrelkPlace> = (json) => {
  const place: { -readonly [K in keyof TrelkPlace]: TrelkPlace[K] } = readMembers('TrelkPlace', json, placeKinds);
  const collectionIds = readCollectionIds(json);
  if (collectionIds !== undefined) place.collectionId = collectionIds;
  const location = readObject('TrelkPlace', 'location', json['location'], readLocation);
  if (location !== undefined) place.location = location;
  return place;
};

/** The members of a listed record that the service sets itself: its id, its creator and, of a place, its collections. */
export interface TrelkServiceMembers {
  readonly id?: string;
  readonly creatorId?: string;
  readonly collectionId?: readonly string[];
}

/**
 * Reads the members the service sets; fails with a `TypeError` when one is of the wrong type,
 * as no answer of the service holds such a record.
 */
export const readTrelkServiceMembers: TrelkReader<TrelkServiceMembers> = (json) => {
  // Errors about `id` and `creatorId` name a 'TrelkRecord', as the record may be a collection or a
  // place; a bad `collectionId` is still reported under 'TrelkPlace' by the shared helper.
  const members: { -readonly [K in keyof TrelkServiceMembers]: TrelkServiceMembers[K] } = readMembers(
    'TrelkRecord',
    json,
    { id: 'text', creatorId: 'text' },
  );
  const collectionIds = readCollectionIds(json);
  if (collectionIds !== undefined) members.collectionId = collectionIds;
  return members;
};

/**
 * An empty list comes back as an empty list, distinct from undefined for a member that is absent
 * or null.
 */
function readCollectionIds(json: JsonRecord): readonly string[] | undefined {
  const collectionIds = json['collectionId'];
  if (collectionIds === undefined || collectionIds === null) return undefined;
  // A single entry that is not a text fails the whole list; no entry is skipped.
  if (!Array.isArray(collectionIds) || !collectionIds.every((id) => typeof id === 'string'))
    throw new TypeError('TrelkPlace.collectionId must be a list of texts');
  // This is the array from the parsed JSON itself, not a copy, so the record shares it with
  // `json`.
  return collectionIds as string[];
}

/**
 * `creatorId` is left out here and in `placeOrder`, which is what keeps it from being sent. Any
 * other new member needs an entry in its order list to be written.
 */
const collectionOrder = [
  'clientId',
  'createdTime',
  'deleted',
  'description',
  'id',
  'instanceId',
  'name',
  'portraitImageUrl',
  'type',
  'updatedTime',
  'viewCount',
] as const;
const placeOrder = [
  'collectionId',
  'createdTime',
  'customName',
  'deleted',
  'description',
  'id',
  'instanceId',
  'location',
  'name',
  'placesForeignId',
  'placesForeignIdSource',
  'placesId',
  'type',
  'updatedTime',
] as const;

/** Only the members that are set, in the record's order. */
function ordered(value: object, order: readonly string[]): Record<string, unknown> {
  const members = value as JsonRecord;
  const json: Record<string, unknown> = {};
  // Tests for undefined, not for falsy values, so `deleted: false`, `viewCount: 0` and an empty
  // text are all written.
  for (const key of order) if (members[key] !== undefined) json[key] = members[key];
  return json;
}

export function trelkCollectionToJson(collection: TrelkCollection): Record<string, unknown> {
  return ordered(collection, collectionOrder);
}

export function trelkPlaceToJson(place: TrelkPlace): Record<string, unknown> {
  // This first pass copies `location` as it stands, which reserves its key between `instanceId`
  // and `name`.
  const json = ordered(place, placeOrder);
  const location = place.location;
  if (location !== undefined) {
    // An unset address or position stays undefined here, and the outer `ordered` call then leaves
    // its key out.
    const address = location.address === undefined ? undefined : ordered(location.address, trelkAddressFields);
    const position =
      location.position === undefined ? undefined : ordered(location.position, ['latitude', 'longitude']);
    // Replacing the value of an existing key keeps the key's place in the object, so the order
    // from `placeOrder` holds while the nested members get their own. A location with nothing set
    // is written as an empty object.
    json['location'] = ordered({ address, position, text: location.text }, ['address', 'position', 'text']);
  }
  return json;
}
