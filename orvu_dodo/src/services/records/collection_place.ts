import type { Place } from 'orvu_sdk/sdk/search/place';
import { LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { bestCategory, readableCategories } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { unlocalizedName } from '../../extensions/place_category_extensions';
import { LatLon } from '../../utils/lat_lon';
import { parseJsonObject } from '../../utils/json_object_text';
import {
  collectionPlaceAddressFromAddress,
  collectionPlaceAddressFromMap,
  collectionPlaceAddressToMap,
  type CollectionPlaceAddress,
} from './collection_place_address';
import { mapBool, mapInt, mapText } from './record_fields';
import type { SavedCollectionPlace } from './saved_collection_place';
import { Updatable } from './updatable';

export interface CollectionPlaceFields {
  readonly id?: string;
  readonly placeId?: string | null;
  readonly addressDetails?: CollectionPlaceAddress | null;
  readonly category?: string | null;
  readonly categoryId?: string | null;
  readonly trelkId?: string | null;
  readonly customName?: string | null;
  readonly deleted?: boolean;
  readonly updatedTime?: number;
}

/** A place the user saved in a collection; places are equal by their local id alone. */
export class CollectionPlace extends Updatable implements SavedCollectionPlace {
  /** Local id of this entry, a random UUID. */
  readonly id: string;
  /** The serialised place id ("QSID-…"), when the place came from the engine. */
  placeId: string | null;
  addressDetails: CollectionPlaceAddress | null;
  /** The place's category names in US English, joined by ",". */
  category: string | null;
  /** Id of the place's best category. */
  categoryId: string | null;
  /** The place's id in the collections backend. */
  trelkId: string | null;
  /** The name the place has on the collections backend. */
  customName: string | null;

  constructor(
    readonly address: string,
    readonly coordinates: LatLon,
    readonly title: string,
    {
      id = crypto.randomUUID(),
      placeId = null,
      addressDetails = null,
      category = null,
      categoryId = null,
      trelkId = null,
      customName = null,
      deleted = false,
      updatedTime,
    }: CollectionPlaceFields = {},
  ) {
    super({ deleted, ...(updatedTime === undefined ? {} : { updatedTime }) });
    this.id = id;
    this.placeId = placeId;
    this.addressDetails = addressDetails;
    this.category = category;
    this.categoryId = categoryId;
    this.trelkId = trelkId;
    this.customName = customName;
  }

  /** The engine place saved: its display name, position, categories and serialised id. */
  static fromPlace(
    place: Place,
    {
      trelkId = null,
      coordinates = null,
    }: { readonly trelkId?: string | null; readonly coordinates?: LatLon | null } = {},
  ): CollectionPlace {
    if (place.geoCoordinates === null) throw new Error('Place must have geoCoordinates');
    const name = getPdcName(place);
    return new CollectionPlace(name.subtitle, coordinates ?? toLatLon(place.geoCoordinates), name.title, {
      addressDetails: collectionPlaceAddressFromAddress(place.address),
      category: readableCategories(place),
      placeId: serializedId(place),
      categoryId: bestCategory(place)?.id ?? null,
      trelkId,
    });
  }

  static fromMap(map: JsonObject): CollectionPlace {
    const id = mapText(map, 'id');
    if (id === null || id === '') throw new Error('Key `CollectionPlace.id` must not be null or empty');
    const title = mapText(map, 'title') ?? '';
    const coordinatesValue = map.get('coordinates');
    const coordinates = LatLon.tryParse(
      coordinatesValue === undefined || coordinatesValue === null ? null : String(coordinatesValue),
    );
    if (coordinates === null) throw new Error('Key `CollectionPlace.coordinates` must not be null');
    const details = map.get('addressDetails');
    if (details !== undefined && details !== null && !(details instanceof Map))
      throw new TypeError('"addressDetails" must be a map');
    return new CollectionPlace(mapText(map, 'address') ?? '', coordinates, title, {
      id,
      addressDetails: details instanceof Map ? collectionPlaceAddressFromMap(details) : null,
      placeId: mapText(map, 'placeId'),
      trelkId: mapText(map, 'trelkId'),
      category: mapText(map, 'category'),
      categoryId: mapText(map, 'categoryId'),
      customName: mapText(map, 'customName'),
      deleted: mapBool(map, 'deleted', false),
      // An older entry without a time loses every conflict rather than winning them all.
      updatedTime: mapInt(map, 'updatedTime', () => 0),
    });
  }

  static fromJson(text: string): CollectionPlace {
    return CollectionPlace.fromMap(parseJsonObject(text, 'CollectionPlace'));
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['placeId', this.placeId],
      ['title', this.title],
      ['address', this.address],
      ['addressDetails', this.addressDetails === null ? null : collectionPlaceAddressToMap(this.addressDetails)],
      ['category', this.category],
      ['categoryId', this.categoryId],
      ['coordinates', this.coordinates.toString()],
      ['trelkId', this.trelkId],
      ['deleted', this.deleted],
      ['updatedTime', this.updatedTime],
      ['customName', this.customName],
    ]);
  }

  toJson(): string {
    return LosslessJson.stringify(this.toMap());
  }

  /** The same place under another local id, its time and deletion mark kept. */
  copyWith({ id }: { readonly id: string }): CollectionPlace {
    return new CollectionPlace(this.address, this.coordinates, this.title, { ...this, id });
  }

  /** The key of the user's own name of the place: its serialised id, else its backend id. */
  get aliasId(): string {
    if (this.placeId !== null && this.placeId !== '') return this.placeId;
    return this.trelkId ?? '';
  }

  /** Great-circle distance in whole metres, truncated. */
  getRawDistance(from: LatLon): number {
    return Math.trunc(from.distance(this.coordinates));
  }

  equals(other: unknown): boolean {
    return other instanceof CollectionPlace && other.id === this.id;
  }

  override toString(): string {
    return `CollectionPlace(id: ${this.id}, placeId: ${this.placeId}, title: ${this.title}, address: ${this.address}, category: ${this.category}, categoryId: ${this.categoryId}, coordinates: ${this.coordinates.toString()}, trelkId: ${this.trelkId})`;
  }
}

/** The US-English name of the place's category, as analytics carry it; null without a category id. */
export function unlocalizedCategoryOf(place: Pick<CollectionPlace, 'categoryId'> | null | undefined): string | null {
  const categoryId = place?.categoryId;
  if (categoryId === undefined || categoryId === null) return null;
  return unlocalizedName({ id: categoryId });
}
