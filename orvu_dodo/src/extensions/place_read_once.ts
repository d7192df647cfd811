import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Address } from 'orvu_sdk/sdk/search/address';
import type { Details } from 'orvu_sdk/sdk/search/details';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import type { PlaceType } from 'orvu_sdk/sdk/search/place_type';

/** What a list row shows of a place, for the helpers that take a place's parts. */
export type ReadPlace = Pick<Place, 'id' | 'title' | 'geoCoordinates' | 'address' | 'placeType' | 'details'> & {
  /** The place's primary categories, or all of them (`placeCategories`). */
  readonly categories: readonly PlaceCategory[];
};

const unread = Symbol('unread');

/** Primary categories by the ids of a place's categories, in order; few sets of categories recur among a list's places. */
const primaryBySet = new Map<string, readonly PlaceCategory[]>();
/** Sets kept at most: a list's places bring a handful, the whole world some hundreds. */
const keptSets = 512;

/**
 * The place's primary categories, or all its categories when it has none, asked of the engine
 * once for each set of categories: every ask copies the whole details record back into the
 * engine, and a list's rows (streets, stops) mostly share theirs.
 */
function categoriesOf(details: Details): readonly PlaceCategory[] {
  const all = details.categories;
  const key = all.map((category) => category.id).join('\n');
  let primary = primaryBySet.get(key);
  if (primary === undefined) {
    primary = details.getPrimaryCategories();
    if (primaryBySet.size >= keptSets) primaryBySet.clear();
    primaryBySet.set(key, primary);
  }
  return primary.length > 0 ? primary : all;
}
type Kept<T> = T | typeof unread;

/** The place's properties, each read from the engine when first asked for and kept. */
class PlaceReadOnce implements ReadPlace {
  #id: Kept<string> = unread;
  #title: Kept<string> = unread;
  #geoCoordinates: Kept<GeoCoordinates | null> = unread;
  #address: Kept<Address> = unread;
  #placeType: Kept<PlaceType> = unread;
  #details: Kept<Details> = unread;
  #categories: Kept<readonly PlaceCategory[]> = unread;

  constructor(private readonly place: Place) {}

  get id(): string {
    return this.#id === unread ? (this.#id = this.place.id) : this.#id;
  }
  get title(): string {
    return this.#title === unread ? (this.#title = this.place.title) : this.#title;
  }
  get geoCoordinates(): GeoCoordinates | null {
    return this.#geoCoordinates === unread ? (this.#geoCoordinates = this.place.geoCoordinates) : this.#geoCoordinates;
  }
  get address(): Address {
    return this.#address === unread ? (this.#address = this.place.address) : this.#address;
  }
  get placeType(): PlaceType {
    return this.#placeType === unread ? (this.#placeType = this.place.placeType) : this.#placeType;
  }
  get details(): Details {
    return this.#details === unread ? (this.#details = this.place.details) : this.#details;
  }
  get categories(): readonly PlaceCategory[] {
    return this.#categories === unread ? (this.#categories = categoriesOf(this.details)) : this.#categories;
  }
}

const readings = new WeakMap<Place, ReadPlace>();

/**
 * The place's properties read from the engine once each, the same object for the same place
 * object: a place never changes, and every read crosses into the engine and builds its records
 * anew (a suggestion row read its place's title eight times, its address six, its details five).
 */
export function readOnce(place: Place): ReadPlace {
  let read = readings.get(place);
  if (read === undefined) {
    read = new PlaceReadOnce(place);
    readings.set(place, read);
  }
  return read;
}
