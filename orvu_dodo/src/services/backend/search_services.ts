import type { Availability, ModeInfo, Photo, Rating } from './lookup_services';

// What the backend's search services say about the partners of each place of a result list, as
// far as the result rows and their markers read it. The backend client, when it comes, fills
// these from its generated records.

/** A partner's fuel payment at a fuel station, as a result row reads it. */
export interface SearchPaymentServiceProvider {
  readonly name: string;
  readonly logo?: ModeInfo;
  readonly smallLogo: ModeInfo;
  readonly markerLogo?: ModeInfo;
}

/** One partner offering rooms at a place, as a result row and its marker read it. */
export interface SearchAccommodationServiceProvider {
  readonly name: string;
  readonly logo?: ModeInfo;
  readonly smallLogo: ModeInfo;
  readonly brandedColor: ModeInfo;
  readonly accommodationId?: number;
  /** An ISO 4217 code. */
  readonly currency: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly numberOfGuests?: number;
  readonly numberOfRooms?: number;
  readonly markerLogo?: ModeInfo;
  readonly markerOutlineColor?: ModeInfo;
  /** The lowest price for tonight, whole units of `currency`. */
  readonly price?: number;
  readonly photos?: readonly Photo[];
  readonly rating?: Rating;
  readonly priceCategory?: number;
  readonly availability?: Availability;
}

/** Partners' fuel payment at a fuel station. */
export interface SearchServicesGasStationFacet {
  readonly type: 'gasStation';
  readonly payment?: readonly SearchPaymentServiceProvider[];
}

/** Partners' room offers at a place. */
export interface SearchServicesAccomodationFacet {
  readonly type: 'accommodation';
  readonly accommodation?: readonly SearchAccommodationServiceProvider[];
}

/** One of the facets a partner adds to a place. */
export type SearchServicesFacet = SearchServicesGasStationFacet | SearchServicesAccomodationFacet;

/** What the backend's partners offer at one place. */
export interface SearchServices {
  readonly facets: readonly SearchServicesFacet[];
}

export function isSearchServicesGasStationFacet(facet: SearchServicesFacet): facet is SearchServicesGasStationFacet {
  return facet.type === 'gasStation';
}

export function isSearchServicesAccomodationFacet(facet: SearchServicesFacet): facet is SearchServicesAccomodationFacet {
  return facet.type === 'accommodation';
}
