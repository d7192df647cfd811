import {
  doubleToString,
  FormatException,
  LosslessJson,
  toLowerCaseInvariant,
  type JsonObject,
  type JsonValue,
} from 'platform/runtime';
import { inputExcerpt } from '../../base/input_excerpt';
import { readStoredChoice } from '../../base/stored_choice';
import { warningLog } from '../../logging/service_logger';
import { Collection } from '../records/collection';
import { CollectionSortType } from '../records/collection_sort_type';
import { Shortcut } from '../records/shortcut';
import { MapViewCenter } from '../records/map_view_center';
import { RecentSearch } from '../records/recent_search';
import { ThinClientData } from '../records/thin_client_data';
import { defaultText } from './default_text';
import {
  ENGINE_BASE_URL_NAMES,
  HAZARDOUS_MATERIAL_NAMES,
  type EngineBaseURL,
  type HazardousMaterial,
} from './engine_enum_names';
import { MapCatalogDevConfiguration } from './map_catalog_dev_configuration';
import type { PreferenceEntry } from './preference_store';

/** A stored entry of another kind than the handle declares (for example a text under a bool key). */
export class StoredPreferenceTypeError extends Error {
  constructor(key: string, expected: string, found: string) {
    super(`Stored preference "${key}" is a ${found} entry, not a ${expected}`);
    this.name = 'StoredPreferenceTypeError';
  }
}

/**
 * A stored entry of the right kind whose value lies outside the values its preference may hold:
 * a text that names no member of its choice, a number beyond its bounds.
 */
export class StoredPreferenceRangeError extends Error {
  constructor(key: string, allowed: string, found: unknown) {
    super(`Stored preference "${key}" holds ${inputExcerpt(found)}, which is not ${allowed}`);
    this.name = 'StoredPreferenceRangeError';
  }
}

/**
 * How one declared value type is kept in the primitive preference store: the closed set of kinds
 * a preference handle can have. `decode` may fail on an entry of the wrong kind or shape, or on a
 * value outside the kind's range; the handle then falls back to its default, and the stored
 * entry stays as it is.
 */
export interface PrefsKind<T> {
  /** The declared type's name, for messages. */
  readonly name: string;
  decode(entry: PreferenceEntry, key: string): T;
  encode(value: T): PreferenceEntry;
  /** The value's default text form, for change logs. */
  describe(value: T): string;
  /** For a kind with a range: whether a value lies in it. Every value `decode` gives does. */
  admits?(value: T): boolean;
}

type EntryType = PreferenceEntry['type'];
type EntryOf<K extends EntryType> = Extract<PreferenceEntry, { type: K }>;

function expectEntry<K extends EntryType>(
  entry: PreferenceEntry,
  type: K,
  key: string,
  name: string,
): EntryOf<K>['value'] {
  if (entry.type !== type) throw new StoredPreferenceTypeError(key, name, entry.type);
  return entry.value as EntryOf<K>['value'];
}

function primitive<K extends EntryType, T extends EntryOf<K>['value']>(
  name: string,
  type: K,
  describe: (value: T) => string,
): PrefsKind<T> {
  return {
    name,
    decode: (entry, key) => expectEntry(entry, type, key, name) as T,
    encode: (value) => ({ type, value }) as PreferenceEntry,
    describe,
  };
}

/**
 * A text entry naming one of `members`, read in any case or after the type's name
 * ("AppThemeOptions.Dark") and given back as the member. A text that names none is out of range,
 * so the handle reads its default; with `unmatched`, it reads as that member instead, for a
 * choice whose readers give such a text a meaning of their own.
 */
export function choiceKind<T extends string>(name: string, members: readonly T[], unmatched?: T): PrefsKind<T> {
  const allowed = `one of the ${name} members`;
  return {
    name,
    decode: (entry, key) => {
      const text = expectEntry(entry, 'string', key, name);
      const member = readStoredChoice(name, members, text);
      if (member !== null) return member;
      if (unmatched === undefined) throw new StoredPreferenceRangeError(key, allowed, text);
      warningLog('PREFS', `"${key}" holds ${inputExcerpt(text)}, which is not ${allowed}: it reads as ${unmatched}`);
      return unmatched;
    },
    encode: (value) => ({ type: 'string', value }),
    describe: (value) => `${name}.${value}`,
    admits: (value) => members.includes(value),
  };
}

/**
 * A double entry from `min` to `max`, both included; a number beyond them, an endless one or NaN
 * is out of range. `Number.MAX_VALUE` as `max` bounds the number below only.
 */
export function boundedDoubleKind(name: string, min: number, max: number): PrefsKind<number> {
  const admits = (value: number): boolean => value >= min && value <= max;
  const allowed = max === Number.MAX_VALUE ? `a finite ${name} of at least ${min}` : `a ${name} from ${min} to ${max}`;
  return {
    name,
    decode: (entry, key) => {
      const value = expectEntry(entry, 'double', key, name);
      if (!admits(value)) throw new StoredPreferenceRangeError(key, allowed, value);
      return value;
    },
    encode: (value) => ({ type: 'double', value }),
    describe: doubleToString,
    admits,
  };
}

/** Matches a stored member name ignoring case. */
function matchName<N extends string>(names: readonly N[], text: string): N | undefined {
  const wanted = toLowerCaseInvariant(text);
  return names.find((name) => toLowerCaseInvariant(name) === wanted);
}

function parseObject(text: string): JsonObject {
  const json = LosslessJson.parse(text);
  if (!(json instanceof Map)) throw new FormatException(`not a JSON object: ${text}`);
  return json;
}

/** A text entry holding a JSON object. */
function jsonObjectKind<T>(
  name: string,
  read: (json: JsonObject) => T,
  write: (value: T) => JsonObject,
  describe: (value: T) => string = defaultText,
): PrefsKind<T> {
  return {
    name,
    decode: (entry, key) => read(parseObject(expectEntry(entry, 'string', key, name))),
    encode: (value) => ({ type: 'string', value: LosslessJson.stringify(write(value)) }),
    describe,
  };
}

/**
 * A record kept as JSON text whose unreadable form is expected in old data: it reads as none
 * with a warning, instead of as the handle's default.
 */
function loggedRecordKind<T>(
  name: string,
  fromJson: (json: JsonObject) => T,
  toJson: (value: T) => JsonObject,
): PrefsKind<T | null> {
  return {
    name,
    decode: (entry, key) => {
      const text = expectEntry(entry, 'string', key, name);
      if (text === '') return null;
      try {
        return fromJson(parseObject(text));
      } catch (error) {
        warningLog('PREFS', `Unable to load ${name} value for key "${key}": ${String(error)}`);
        return null;
      }
    },
    encode: (value) => ({ type: 'string', value: value === null ? '' : LosslessJson.stringify(toJson(value)) }),
    describe: defaultText,
  };
}

/**
 * Records kept as a text list of their JSON texts. An element that no longer reads is skipped,
 * so one damaged entry does not hide the others; one warning per read counts them and names the
 * first.
 */
function recordListKind<T extends { toJson(): string }>(
  name: string,
  fromJson: (text: string) => T,
): PrefsKind<readonly T[]> {
  return {
    name,
    decode: (entry, key) => {
      const texts = expectEntry(entry, 'stringList', key, name);
      const records: T[] = [];
      let skipped = 0;
      let first: { index: number; error: unknown } | undefined;
      texts.forEach((text, index) => {
        try {
          records.push(fromJson(text));
        } catch (error) {
          first ??= { index, error };
          skipped += 1;
        }
      });
      if (first !== undefined) {
        const others = skipped > 1 ? ` and ${skipped - 1} more` : '';
        warningLog('PREFS', `Skipping unreadable element ${first.index}${others} of "${key}": ${String(first.error)}`);
      }
      return records;
    },
    encode: (value) => ({ type: 'stringList', value: value.map((record) => record.toJson()) }),
    describe: (value) => defaultText(value.map((record) => record.toJson())),
  };
}

function textMapFromJson(json: JsonObject): Map<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of json) {
    if (typeof value !== 'string') throw new FormatException(`value of "${key}" is not a text`);
    map.set(key, value);
  }
  return map;
}

function engineBaseUrlsFromJson(json: JsonObject): Map<EngineBaseURL, string> {
  const map = new Map<EngineBaseURL, string>();
  for (const [key, value] of json) {
    const member = matchName(ENGINE_BASE_URL_NAMES, key);
    if (member === undefined) continue;
    if (typeof value !== 'string') throw new FormatException(`URL of "${key}" is not a text`);
    map.set(member, value);
  }
  return map;
}

function hazardousMaterialsFromNames(names: readonly string[]): Set<HazardousMaterial> {
  const members = names
    .map((name) => matchName(HAZARDOUS_MATERIAL_NAMES, name))
    .filter((member) => member !== undefined);
  // Ordered by member name in plain code-unit order, as the set was always kept.
  return new Set([...new Set(members)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
}

function mapCatalogFromText(text: string): MapCatalogDevConfiguration {
  try {
    return MapCatalogDevConfiguration.fromJson(parseObject(text));
  } catch {
    // An older build stored the catalogue name alone, as plain text.
    return new MapCatalogDevConfiguration(text, null);
  }
}

// A text that names no order reads as the default, Distance.
const collectionSortTypeKind = choiceKind('CollectionSortType', Object.values(CollectionSortType));

const hazardousMaterialsKind: PrefsKind<ReadonlySet<HazardousMaterial>> = {
  name: 'Set<HazardousMaterial>',
  decode: (entry, key) => hazardousMaterialsFromNames(expectEntry(entry, 'stringList', key, 'Set<HazardousMaterial>')),
  encode: (value) => ({ type: 'stringList', value: [...value] }),
  describe: defaultText,
};

const mapCatalogDevConfigurationKind: PrefsKind<MapCatalogDevConfiguration> = {
  name: 'MapCatalogDevConfiguration',
  decode: (entry, key) => mapCatalogFromText(expectEntry(entry, 'string', key, 'MapCatalogDevConfiguration')),
  encode: (value) => ({ type: 'string', value: LosslessJson.stringify(value.toJson()) }),
  describe: defaultText,
};

/** Every kind a preference handle can have. */
export const PrefsKinds = {
  bool: primitive<'bool', boolean>('bool', 'bool', String),
  int: primitive<'int', number>('int', 'int', String),
  double: primitive<'double', number>('double', 'double', doubleToString),
  text: primitive<'string', string>('String', 'string', (value) => value),
  textList: primitive<'stringList', readonly string[]>('List<String>', 'stringList', defaultText),
  collections: recordListKind('List<Collection>', Collection.fromStoredJson),
  recentSearches: recordListKind('List<RecentSearch>', RecentSearch.fromJson),
  shortcuts: recordListKind('List<Shortcut>', Shortcut.fromJson),
  textMap: jsonObjectKind<ReadonlyMap<string, string>>(
    'Map<String, String>',
    textMapFromJson,
    (value) => new Map(value),
  ),
  jsonMap: jsonObjectKind<ReadonlyMap<string, JsonValue>>(
    'Map<String, dynamic>',
    (json) => json,
    (value) => new Map(value),
  ),
  engineBaseUrls: jsonObjectKind<ReadonlyMap<EngineBaseURL, string>>(
    'Map<EngineBaseURL, String>',
    engineBaseUrlsFromJson,
    (value) => new Map(value),
  ),
  mapViewCenter: loggedRecordKind('MapViewCenter', MapViewCenter.fromJson, (value) => value.toJson()),
  thinClientData: loggedRecordKind('ThinClientData', ThinClientData.fromJson, (value) => value.toJson()),
  collectionSortType: collectionSortTypeKind,
  hazardousMaterials: hazardousMaterialsKind,
  mapCatalogDevConfiguration: mapCatalogDevConfigurationKind,
} as const;
