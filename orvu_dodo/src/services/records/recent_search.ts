import type { PlaceType } from 'orvu_sdk/sdk/search/place_type';
import { DateTime, JsonDouble, LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';
import { LatLon } from '../../utils/lat_lon';
import { defineRecord, MissingJsonKeyError, number, required, text } from '../../utils/json_record';
import { parseJsonObject } from '../../utils/json_object_text';
import { hashText } from '../../utils/text_hash';
import { extractPlaceFromSerializeId, isSamePlace } from '../../extensions/place_serialized_id';
import { RecentSearchType, recentSearchTypeOf } from './recent_search_type';

export interface RecentSearchFields {
  readonly address?: string | null;
  readonly category?: string | null;
  readonly href?: string | null;
  readonly id?: string | null;
  readonly lat?: number | null;
  readonly lon?: number | null;
  readonly placeCategoryId?: string | null;
}

const storedForm = defineRecord('RecentSearch', {
  timestamp: required(text),
  placeId: text,
  title: text,
  address: text,
  category: text,
  type: text,
  lat: number,
  lon: number,
  placeCategoryId: text,
  href: text,
});

/** The local time as entries stamp it: ISO 8601 without a zone. */
export function recentTimestampNow(): string {
  return DateTime.now().toIso8601String();
}

const isPresent = (value: string | null): value is string => value !== null && value !== '';

/** A restored place's type (none for an unreadable id), kept while the entry object lives so an id is read back at most once. */
const placeTypes = new WeakMap<RecentSearch, PlaceType | null>();

/**
 * One recent search: a place the user chose, a text the user submitted, or a category search.
 *
 * Two entries are the same only when they are of one kind, so comparing is symmetric; a place
 * may be known under two serialised ids of one engine place, and a street or an area only by its
 * position, which is why place entries all hash alike.
 */
export class RecentSearch {
  readonly id: string | null;
  readonly address: string | null;
  readonly category: string | null;
  readonly href: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly placeCategoryId: string | null;
  readonly latLon: LatLon | null;
  readonly typeName: string;

  constructor(
    /** When the entry was last put on top. */
    readonly timestamp: string,
    readonly title: string | null,
    type: RecentSearchType,
    fields: RecentSearchFields = {},
  ) {
    this.typeName = type;
    this.id = fields.id ?? null;
    this.address = fields.address ?? null;
    this.category = fields.category ?? null;
    this.href = fields.href ?? null;
    this.lat = fields.lat ?? null;
    this.lon = fields.lon ?? null;
    this.placeCategoryId = fields.placeCategoryId ?? null;
    this.latLon = this.lat !== null && this.lon !== null ? new LatLon(this.lat, this.lon) : null;
  }

  /** Every field of `entry` but its timestamp. */
  static fromRecentSearch(entry: RecentSearch, timestamp: string): RecentSearch {
    return new RecentSearch(timestamp, entry.title, entry.type, entry.fields());
  }

  static fromMap(json: JsonObject): RecentSearch {
    const read = storedForm.fromJson(json);
    if (read.timestamp === '') throw new MissingJsonKeyError('Key `RecentSearch.timestamp` must not be null');
    return new RecentSearch(read.timestamp, read.title ?? null, recentSearchTypeOf(read.type), {
      id: read.placeId,
      address: read.address,
      category: read.category,
      href: read.href,
      lat: read.lat,
      lon: read.lon,
      placeCategoryId: read.placeCategoryId,
    });
  }

  static fromJson(value: string): RecentSearch {
    return RecentSearch.fromMap(parseJsonObject(value, 'RecentSearch'));
  }

  get type(): RecentSearchType {
    return recentSearchTypeOf(this.typeName);
  }

  get props(): readonly (string | null)[] {
    return [this.id, this.title, this.address, this.typeName];
  }

  /** For a place entry with an id, the type of the place its id restores to. */
  get placeType(): PlaceType | null {
    if (this.type !== RecentSearchType.place || this.id === null) return null;
    const known = placeTypes.get(this);
    if (known !== undefined) return known;
    const placeType = extractPlaceFromSerializeId(this.id)?.placeType ?? null;
    placeTypes.set(this, placeType);
    return placeType;
  }

  get isStreetOrArea(): boolean {
    const placeType = this.placeType;
    return placeType === 'area' || placeType === 'street';
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecentSearch) || other.type !== this.type) return false;
    switch (this.type) {
      case RecentSearchType.freeText:
        return (this.title ?? '') === (other.title ?? '');
      case RecentSearchType.category:
        return this.sameId(other);
      case RecentSearchType.place:
        if (this.isStreetOrArea && other.isStreetOrArea) return equalLatLon(this.latLon, other.latLon);
        return this.sameId(other);
    }
  }

  hashCode(): number {
    return hashText(this.type === RecentSearchType.freeText ? `${this.typeName} ${this.title ?? ''}` : this.type);
  }

  /** The stored form: all ten keys, absent values as null. */
  toMap(): JsonObject {
    const double = (value: number | null) => (value === null ? null : new JsonDouble(value));
    return new Map<string, JsonValue>([
      ['timestamp', this.timestamp],
      ['placeId', this.id],
      ['title', this.title],
      ['address', this.address],
      ['category', this.category],
      ['type', this.typeName],
      ['lat', double(this.lat)],
      ['lon', double(this.lon)],
      ['placeCategoryId', this.placeCategoryId],
      ['href', this.href],
    ]);
  }

  toJson(): string {
    return LosslessJson.stringify(this.toMap());
  }

  private fields(): RecentSearchFields {
    const { address, category, href, id, lat, lon, placeCategoryId } = this;
    return { address, category, href, id, lat, lon, placeCategoryId };
  }

  /**
   * The same id text or the same engine place; entries without ids are the same only when their
   * title, address and position agree, so an entry always equals an unchanged copy of itself.
   */
  private sameId(other: RecentSearch): boolean {
    if (isPresent(this.id) && isPresent(other.id)) return this.id === other.id || isSamePlace(this.id, other.id);
    if (isPresent(this.id) || isPresent(other.id)) return false;
    return this.title === other.title && this.address === other.address && equalLatLon(this.latLon, other.latLon);
  }
}

/** Both absent, or both present and equal. */
export function equalLatLon(first: LatLon | null, second: LatLon | null): boolean {
  return first === null ? second === null : first.equals(second);
}
