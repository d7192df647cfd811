import type { SearchAccommodationServiceProvider } from 'backend_client/model/accommodation_offers';
import type { SearchPaymentServiceProvider } from 'backend_client/model/payment_offers';
import {
  LookupServicesAccomodationFacet,
  LookupServicesGasStationFacet,
  SearchServicesAccomodationFacet,
  SearchServicesGasStationFacet,
  type LookupServices,
  type LookupServicesFacet,
  type SearchServices,
  type SearchServicesFacet,
} from 'backend_client/model/place_services';

// The backend's records of the partner services of a result list's places, with what the
// result rows and their markers read of them.

export type { SearchServices } from 'backend_client/model/place_services';

/**
 * A place's partner offers as a result row shows them: a search answer's, or a place lookup's
 * (the saved places of a collection are looked up one by one), which carry the same fields.
 */
export type ResultRowServices = SearchServices | LookupServices;
export type RowPaymentOffer = Pick<SearchPaymentServiceProvider, 'name' | 'smallLogo'>;
export type RowAccommodationOffer = Pick<
  SearchAccommodationServiceProvider,
  'brandedColor' | 'availability' | 'price' | 'rating' | 'smallLogo' | 'currency' | 'priceCategory' | 'photos'
>;
export interface RowGasStationFacet {
  readonly payment: readonly RowPaymentOffer[] | undefined;
}
export interface RowAccommodationFacet {
  readonly accommodation: readonly RowAccommodationOffer[] | undefined;
}
export type RowFacet =
  | { readonly kind: 'gasStation'; readonly facet: RowGasStationFacet }
  | { readonly kind: 'accommodation'; readonly facet: RowAccommodationFacet };

function rowFacetOf(facet: SearchServicesFacet | LookupServicesFacet): RowFacet | undefined {
  const value: unknown = facet.oneOf.value;
  if (SearchServicesGasStationFacet.shape.owns(value) || LookupServicesGasStationFacet.shape.owns(value))
    return { kind: 'gasStation', facet: value };
  if (SearchServicesAccomodationFacet.shape.owns(value) || LookupServicesAccomodationFacet.shape.owns(value))
    return { kind: 'accommodation', facet: value };
  return undefined;
}

/** The kind of the place's first facet, which chooses the row's body; none without a facet of a known kind. */
export function firstRowFacet(services: ResultRowServices | null | undefined): RowFacet | undefined {
  const facet = services?.facets?.[0];
  return facet === undefined ? undefined : rowFacetOf(facet);
}

/** The place's first accommodation facet; none without one. */
export function rowAccommodationFacet(
  services: ResultRowServices | null | undefined,
): RowAccommodationFacet | undefined {
  for (const facet of services?.facets ?? []) {
    const found = rowFacetOf(facet);
    if (found?.kind === 'accommodation') return found.facet;
  }
  return undefined;
}
