import { SearchServicesAccomodationFacet, SearchServicesGasStationFacet, type SearchServices, type SearchServicesFacet } from 'backend_client/model/place_services';

// The backend's records of the partner services of a result list's places, with what the
// result rows and their markers read of them.

export type { SearchServices, SearchServicesFacet } from 'backend_client/model/place_services';
export { SearchServicesAccomodationFacet, SearchServicesGasStationFacet } from 'backend_client/model/place_services';
export type { SearchAccommodationServiceProvider } from 'backend_client/model/accommodation_offers';
export type { SearchPaymentServiceProvider } from 'backend_client/model/payment_offers';
export type { Price, PriceServiceProvider } from 'backend_client/model/fuel_prices';

/** The kind tests and casts of a search facet; a cast to the kind it does not hold is a type error. */
export const SearchServicesFacetExt = {
  isSearchServicesAccomodationFacet: (facet: SearchServicesFacet): boolean => facet.oneOf.isType(SearchServicesAccomodationFacet.shape),
  asSearchServicesAccomodationFacet: (facet: SearchServicesFacet): SearchServicesAccomodationFacet => facet.oneOf.as(SearchServicesAccomodationFacet.shape),
  isSearchServicesGasStationFacet: (facet: SearchServicesFacet): boolean => facet.oneOf.isType(SearchServicesGasStationFacet.shape),
  asSearchServicesGasStationFacet: (facet: SearchServicesFacet): SearchServicesGasStationFacet => facet.oneOf.as(SearchServicesGasStationFacet.shape),
} as const;

/** The place's first accommodation facet; none without one. */
export function searchAccommodationFacet(services: SearchServices | null | undefined): SearchServicesAccomodationFacet | undefined {
  const facet = services?.facets?.find(SearchServicesFacetExt.isSearchServicesAccomodationFacet);
  return facet === undefined ? undefined : SearchServicesFacetExt.asSearchServicesAccomodationFacet(facet);
}

/** The place's first gas-station facet; none without one. */
export function searchGasStationFacet(services: SearchServices | null | undefined): SearchServicesGasStationFacet | undefined {
  const facet = services?.facets?.find(SearchServicesFacetExt.isSearchServicesGasStationFacet);
  return facet === undefined ? undefined : SearchServicesFacetExt.asSearchServicesGasStationFacet(facet);
}
