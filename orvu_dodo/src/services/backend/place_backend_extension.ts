/*
 * Reduces the app's places to the records sent to the backend: an id and the supplier references.
 * The set conversion builds each record through the single-place conversion, then drops repeats.
 */
import { Place as BackendPlace } from 'backend_client/model/place';
import { Reference } from 'backend_client/model/reference';
import type { SupplierReference } from 'orvu_sdk/sdk/search/supplier_reference';
import type { ReferencedPlace } from './backend_suppliers';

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

/** The backend records of the places, equal records once, in the order first met. */
export function toBackendPlacesSet(places: Iterable<ReferencedPlace>): ReadonlySet<BackendPlace> {
  const distinct: BackendPlace[] = [];
  for (const place of places) {
    const record = toBackendPlace(place);
    // A `Set` compares objects by identity, so two equal records built separately would both stay
    // in it; `equals` has to weed them out first. Each record is compared with the distinct ones
    // so far, so the cost grows quadratically with long lists.
    if (!distinct.some((known) => known.equals(record))) distinct.push(record);
  }
  return new Set(distinct);
}
