import { FormatException, LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';
import { parseJsonObject } from '../../utils/json_object_text';
import { CollectionCategory } from './collection_category';
import { CollectionPlace } from './collection_place';
import { mapBool, mapInt, mapText } from './record_fields';
import { Updatable } from './updatable';

export interface CollectionFields {
  readonly collectionId?: string;
  readonly collectionPlaces?: readonly CollectionPlace[];
  readonly trelkId?: string | null;
  readonly description?: string | null;
  readonly shouldSync?: boolean;
  readonly category?: CollectionCategory;
  readonly deleted?: boolean;
  readonly updatedTime?: number;
}

/** A user's named list of saved places; collections compare by identity. */
export class Collection extends Updatable {
  collectionTitle: string;
  /** Local id, a random UUID: the collection's key in its box. */
  readonly collectionId: string;
  /** The places in the user's order. */
  collectionPlaces: CollectionPlace[];
  /** The collection's id on the sync backend, none until it was synchronised. */
  trelkId: string | null;
  description: string | null;
  /** Whether the collection takes part in synchronisation. */
  shouldSync: boolean;
  category: CollectionCategory;

  constructor(
    collectionTitle: string,
    {
      collectionId = crypto.randomUUID(),
      collectionPlaces = [],
      trelkId = null,
      description = null,
      shouldSync = true,
      category = CollectionCategory.category1,
      deleted = false,
      updatedTime,
    }: CollectionFields = {},
  ) {
    super({ deleted, ...(updatedTime === undefined ? {} : { updatedTime }) });
    this.collectionTitle = collectionTitle;
    this.collectionId = collectionId;
    this.collectionPlaces = [...collectionPlaces];
    this.trelkId = trelkId;
    this.description = description;
    this.shouldSync = shouldSync;
    this.category = category;
  }

  /** The category named `text` ignoring case; anything else is the first one. */
  static convert(text: string | null | undefined): CollectionCategory {
    return CollectionCategory.convert(text);
  }

  /** The places not marked deleted, in order. */
  get activePlaces(): CollectionPlace[] {
    return this.collectionPlaces.filter((place) => !place.deleted);
  }

  static fromMap(map: JsonObject): Collection {
    const places = map.get('collectionPlaces');
    if (places !== undefined && places !== null && !Array.isArray(places))
      throw new TypeError('"collectionPlaces" must be a list');
    return new Collection(mapText(map, 'collectionTitle') ?? '', {
      description: mapText(map, 'description') ?? '',
      ...optionalId(mapText(map, 'collectionId')),
      collectionPlaces: (places ?? []).map(placeOfMap),
      trelkId: mapText(map, 'trelkId'),
      updatedTime: mapInt(map, 'updatedTime', Date.now),
      shouldSync: mapBool(map, 'shouldSync', true),
      deleted: mapBool(map, 'deleted', false),
      category: Collection.convert(mapText(map, 'category')),
    });
  }

  /** The JSON form, which is also what the old "collections" preference held. */
  static fromJson(text: string): Collection {
    return Collection.fromMap(parseJsonObject(text, 'Collection'));
  }

  /**
   * A collection as a stored list kept it, which must be one: a title that is a text with
   * something in it, and an id that is such a text too when there is one (the oldest form had
   * none, and gets a new one). Anything else is a `FormatException`, so that no stored junk
   * becomes a collection of no name.
   */
  static fromStoredJson(text: string): Collection {
    const map = parseJsonObject(text, 'Collection');
    if ((mapText(map, 'collectionTitle') ?? '') === '') throw new FormatException('A stored collection needs a title');
    if (mapText(map, 'collectionId') === '') throw new FormatException('A stored collection id must not be empty');
    return Collection.fromMap(map);
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['collectionTitle', this.collectionTitle],
      ['collectionId', this.collectionId],
      ['description', this.description],
      ['trelkId', this.trelkId],
      ['updatedTime', this.updatedTime],
      ['shouldSync', this.shouldSync],
      ['deleted', this.deleted],
      ['category', this.category.name],
      ['collectionPlaces', this.collectionPlaces.map((place) => place.toMap())],
    ]);
  }

  toJson(): string {
    return LosslessJson.stringify(this.toMap());
  }

  /** A copy with the given values; the time is kept, so the copy is not newer than the original. */
  copyWith({
    collectionId,
    collectionPlaces,
    deleted,
  }: {
    readonly collectionId?: string;
    readonly collectionPlaces?: readonly CollectionPlace[];
    readonly deleted?: boolean;
  } = {}): Collection {
    return new Collection(this.collectionTitle, {
      collectionId: collectionId ?? this.collectionId,
      collectionPlaces: collectionPlaces ?? this.collectionPlaces,
      trelkId: this.trelkId,
      description: this.description,
      shouldSync: this.shouldSync,
      category: this.category,
      deleted: deleted ?? this.deleted,
      updatedTime: this.updatedTime,
    });
  }
}

function optionalId(id: string | null): { readonly collectionId?: string } {
  return id === null ? {} : { collectionId: id };
}

function placeOfMap(value: JsonValue): CollectionPlace {
  if (!(value instanceof Map)) throw new TypeError('A collection place must be a map');
  return CollectionPlace.fromMap(value);
}
