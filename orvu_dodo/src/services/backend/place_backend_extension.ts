import { Place as BackendPlace } from 'backend_client/model/place';
import { Reference } from 'backend_client/model/reference';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { SupplierReference } from 'orvu_sdk/sdk/search/supplier_reference';
import { accommodationSupplierId } from '../search/search_settings';

type ReferencedPlace = Pick<Place, 'id'> & { readonly details: Pick<Place['details'], 'references'> };

/** The suppliers whose places the backend has more to say about. */
const backendSuppliers: readonly string[] = [accommodationSupplierId, 'ryd'];

export function toBackendReference(reference: Pick<SupplierReference, 'id' | 'supplier'>): Reference {
  return Reference.build((builder) => {
    builder.id = reference.id;
    builder.supplier = reference.supplier;
  });
}

export function toBackendReferenceList(references: readonly Pick<SupplierReference, 'id' | 'supplier'>[]): Reference[] {
  return references.map(toBackendReference);
}

export function toBackendPlace(place: ReferencedPlace): BackendPlace {
  return BackendPlace.build((builder) => {
    builder.id = place.id;
    builder.references = toBackendReferenceList(place.details.references);
  });
}

export function hasAnyOfSupplier(place: ReferencedPlace, suppliers: readonly string[]): boolean {
  return place.details.references.some((reference) => suppliers.includes(reference.supplier));
}

export function hasAnyOfBackendSupplier(place: ReferencedPlace): boolean {
  return hasAnyOfSupplier(place, backendSuppliers);
}

export function* whereHasAnyOfBackendSupplier<P extends ReferencedPlace>(places: Iterable<P>): Generator<P> {
  for (const place of places) if (hasAnyOfBackendSupplier(place)) yield place;
}

/** The backend records of the places, equal records once, in the order first met. */
export function toBackendPlacesSet(places: Iterable<ReferencedPlace>): ReadonlySet<BackendPlace> {
  const distinct: BackendPlace[] = [];
  for (const place of places) {
    const record = toBackendPlace(place);
    if (!distinct.some((known) => known.equals(record))) distinct.push(record);
  }
  return new Set(distinct);
}
