import type { Contact } from 'orvu_sdk/sdk/search/contact';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import type { SupplierReference } from 'orvu_sdk/sdk/search/supplier_reference';
import type { WebImage } from 'orvu_sdk/sdk/search/web_image';
import type { WebRating } from 'orvu_sdk/sdk/search/web_rating';

export type FakeDetails = Pick<
  Place['details'],
  'categories' | 'getPrimaryCategories' | 'contacts' | 'images' | 'ratings' | 'references'
>;

/** A category of the id, without an engine: the extensions read only its id. */
export function fakeCategory(id: string): PlaceCategory {
  return { id } as PlaceCategory;
}

export interface FakeDetailsParts {
  readonly categories?: readonly string[];
  readonly primary?: readonly string[];
  readonly contacts?: readonly Contact[];
  readonly images?: readonly WebImage[];
  readonly ratings?: readonly WebRating[];
  readonly references?: readonly Pick<SupplierReference, 'supplier' | 'id'>[];
}

/** Place details of plain values, for the extensions that read a place's details only. */
export function fakeDetails({
  categories = [],
  primary = [],
  contacts = [],
  images = [],
  ratings = [],
  references = [],
}: FakeDetailsParts): FakeDetails {
  return {
    categories: categories.map(fakeCategory),
    getPrimaryCategories: () => primary.map(fakeCategory),
    contacts,
    images,
    ratings,
    references: references as readonly SupplierReference[],
  };
}
