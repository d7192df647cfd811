import type { Place } from 'orvu_sdk/sdk/search/place';
import { accommodationSupplierId } from '../search/search_settings';

/** What the backend reads of a place: its id and its suppliers' references. */
export type ReferencedPlace = Pick<Place, 'id'> & { readonly details: Pick<Place['details'], 'references'> };

/** The suppliers whose places the backend has more to say about. */
const backendSuppliers: readonly string[] = [accommodationSupplierId, 'ryd'];

export function hasAnyOfSupplier(place: ReferencedPlace, suppliers: readonly string[]): boolean {
  return place.details.references.some((reference) => suppliers.includes(reference.supplier));
}

export function hasAnyOfBackendSupplier(place: ReferencedPlace): boolean {
  return hasAnyOfSupplier(place, backendSuppliers);
}

export function* whereHasAnyOfBackendSupplier<P extends ReferencedPlace>(places: Iterable<P>): Generator<P> {
  for (const place of places) if (hasAnyOfBackendSupplier(place)) yield place;
}
