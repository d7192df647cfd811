// What the rest areas read of guidance and the trips, and what they show, shared by their front,
// their heavy part and their markers.
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Pair } from '../../base/pair';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import type { RestAreaResponseItems } from './rest_area_response';

/** What the component reads of guidance. */
export type RestAreaGuidance = Pick<
  GuidanceBloc,
  | 'activeRouteNotifier'
  | 'currentLocationNotifier'
  | 'guidanceStateNotifier'
  | 'currentMatchedPositionNotifier'
  | 'cachedPredictedLocation'
>;

/** What the component reads of trips. */
export type RestAreaTrips = Pick<TripBloc, 'activeTripActivity' | 'getTrip'>;

/** A visible rest area and its distance ahead in whole metres. */
export type VisibleRestArea = Pair<RestAreaResponseItems, number>;

/** The first and the last vertex of the span a rest area lies on, and the point of that span nearest to it. */
export type RestAreaDebugCoordinates = readonly [GeoCoordinates, GeoCoordinates, GeoCoordinates];
