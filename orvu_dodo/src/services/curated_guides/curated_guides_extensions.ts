import type {
  DisplayResponseCoordinate,
  JsonNumber,
  LookupGuidePlace,
  LookupGuideResult,
  LookupTransport,
  PlannedTourStop,
  PoiPhoto,
  PoiPhotoURL,
} from 'guides_client';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { LatLon } from '../../utils/lat_lon';
import { Transport } from '../transport/transport';

/** How a tour suggests travelling on from a stop. */
export const GuideTransportationMode = {
  drive: 'drive',
  taxi: 'taxi',
  walk: 'walk',
  publicTransit: 'publicTransit',
  cycling: 'cycling',
  truck: 'truck',
  none: 'none',
} as const;
export type GuideTransportationMode = (typeof GuideTransportationMode)[keyof typeof GuideTransportationMode];

/** The service's mode words, exact and case-sensitive ("walk" is no mode). */
const suggestedModes: ReadonlyMap<string, GuideTransportationMode> = new Map([
  ['Drive', GuideTransportationMode.drive],
  ['Taxi', GuideTransportationMode.taxi],
  ['Walk', GuideTransportationMode.walk],
  ['PublicTransit', GuideTransportationMode.publicTransit],
  ['Cycling', GuideTransportationMode.cycling],
  ['Truck', GuideTransportationMode.truck],
]);

/** The planner's transport for a mode; the planner has no cycling of tours, so cycling plans by car. */
const plannerTransports: Readonly<Record<GuideTransportationMode, Transport>> = {
  drive: Transport.car,
  taxi: Transport.taxi,
  walk: Transport.pedestrian,
  publicTransit: Transport.publicTransport,
  truck: Transport.truck,
  cycling: Transport.car,
  none: Transport.car,
};

/** A JSON number of a guide record as a floating-point number. */
export function numberOf(value: JsonNumber): number {
  return Number(value.valueOf());
}

/** The guide's places in stop order, one per stop; without a tour, in answer order. A stop naming no place is left out. */
export function sortedPlacesAsPerStops(guide: LookupGuideResult): readonly LookupGuidePlace[] {
  const tour = guide.plannedTour;
  if (tour === undefined) return guide.places;
  return tour.stops.flatMap((stop) => guide.places.find((place) => place.id === stop.guidePlaceId) ?? []);
}

/** The main photo's addresses, else the first photo's; none without photos. */
export function mainPhotoUrl(photos: readonly PoiPhoto[] | undefined): PoiPhotoURL | undefined {
  if (photos === undefined || photos.length === 0) return undefined;
  return (photos.find((photo) => photo.url.mainPhoto === true) ?? photos[0]!).url;
}

export function toLatLon(coordinate: DisplayResponseCoordinate): LatLon {
  return new LatLon(numberOf(coordinate.lat), numberOf(coordinate.lng));
}

export function asGeoCoordinates(coordinate: DisplayResponseCoordinate): GeoCoordinates {
  return toLatLon(coordinate).asGeoCoordinates();
}

export function suggestedTransportationMode(transport: LookupTransport): GuideTransportationMode {
  return suggestedModes.get(transport.suggestedMode) ?? GuideTransportationMode.none;
}

/** The mode of the stop's first recommended way on; none without one. */
export function recommendedTransportationMode(stop: PlannedTourStop): GuideTransportationMode {
  const recommended = stop.transportations?.find((transport) => transport.recommended);
  return recommended === undefined ? GuideTransportationMode.none : suggestedTransportationMode(recommended);
}

/** The route planner's transport for the stop's recommended way on. */
export function recommendedTransportModeAsPerRoute(stop: PlannedTourStop): Transport {
  return plannerTransports[recommendedTransportationMode(stop)];
}
