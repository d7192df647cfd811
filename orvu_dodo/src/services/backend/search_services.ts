import { SearchServicesAccomodationFacet, SearchServicesGasStationFacet, type SearchServices, type SearchServicesFacet } from 'backend_client/model/place_services';

// The backend's records of the partner services of a result list's places, with what the
// result rows and their markers read of them.

export type { SearchServices, SearchServicesFacet } from 'backend_client/model/place_services';
export { SearchServicesAccomodationFacet, SearchServicesGasStationFacet } from 'backend_client/model/place_services';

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
