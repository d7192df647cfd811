/** A partner's photo of an accommodation, in the sizes the partner offers. */
export interface ProviderPhoto {
  readonly url: string;
  /** The partner marks one photo as its main one. */
  readonly isMain?: boolean;
}

/** One partner offering rooms at a place. */
export interface AccommodationProvider {
  readonly name: string;
  readonly photos: readonly ProviderPhoto[];
  readonly ratingAverage?: number;
  readonly ratingCount?: number;
  readonly offerLabel?: string;
}

/** A partner's fuel payment at a fuel station. */
export interface SearchServicesGasStationFacet {
  readonly kind: 'gasStation';
  readonly providerName: string;
  readonly paymentLogoUrl?: string;
}

/** Partners' room offers at a place. */
export interface SearchServicesAccommodationFacet {
  readonly kind: 'accommodation';
  readonly providers: readonly AccommodationProvider[];
}

/** One of the facets a partner adds to a place. */
export type SearchServicesFacet = SearchServicesGasStationFacet | SearchServicesAccommodationFacet;

/** What the backend's partners offer at one place. */
export interface SearchServices {
  readonly facets: readonly SearchServicesFacet[];
}

export function isSearchServicesGasStationFacet(facet: SearchServicesFacet): facet is SearchServicesGasStationFacet {
  return facet.kind === 'gasStation';
}

export function isSearchServicesAccomodationFacet(facet: SearchServicesFacet): facet is SearchServicesAccommodationFacet {
  return facet.kind === 'accommodation';
}

/** The provider's main photo, else its first; none without photos. */
export function mainPhotoUrl(photos: readonly ProviderPhoto[]): string | undefined {
  return (photos.find((photo) => photo.isMain === true) ?? photos[0])?.url;
}
