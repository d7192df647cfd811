import type { PlaceSourceType } from '../../../services/route_planner/map_tap_navigation';
import type { TripActivities } from '../../../services/trip/trip';

/** What the page keeps of the destination on arrival, for the place card it shows then. */
export interface ArrivalPlaceInfo {
  readonly sourceType: PlaceSourceType | null;
  /** The title of a picked map label; searched places are looked up by their id instead. */
  readonly title: string | null;
}

/**
 * The destination's kind by its stored name, in any case (trips store it in lower case); any
 * other kind, or none, keeps neither kind nor title.
 */
export function arrivalPlaceInfoOf(
  destination: Pick<TripActivities, 'place_type' | 'title'> | undefined,
): ArrivalPlaceInfo {
  const type = destination?.place_type?.toUpperCase();
  if (type === 'SEARCHED_PLACE') return { sourceType: type, title: null };
  if (type === 'ANNOTATED_PLACE') return { sourceType: type, title: destination?.title ?? null };
  return { sourceType: null, title: null };
}
