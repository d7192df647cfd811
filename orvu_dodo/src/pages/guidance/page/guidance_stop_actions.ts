import type { Place } from 'orvu_sdk/sdk/search/place';
import { bestCategory } from '../../../extensions/place_kinds';
import { getPdcName } from '../../../extensions/place_address_extension';
import { serializedId } from '../../../extensions/place_serialized_id';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { trackWaypoint, WaypointTrackingType } from '../../../services/analytics/routing_guidance_analytics';
import type { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import type { TripAndActivities } from '../../../services/trip/activity_bloc_extension';
import type { TripActivities } from '../../../services/trip/trip';
import { TravelMode } from '../../../services/transport/travel_modes';
import { TripUtils } from '../../../services/trip/trip_utils';
import type { LatLon } from '../../../utils/lat_lon';

/** What the stop actions need of the components, so that they can be tried without the app. */
export interface StopActionDeps {
  readonly pair: TripAndActivities | null;
  readonly travelMode: TravelMode;
  /** Whether new stops go to their access points in the current travel mode (`useAccessPointOrNotForWaypoint`). */
  readonly accessPointsForStops: boolean;
  readonly isFirstWalkLegActive: boolean;
  readonly isIntermodalTrip: boolean;
  readonly lastDriveLegActivityId: string;
  readonly droppedPositionTitle: string;
  /** The selected place's own title, for a stop without a place. */
  readonly selectedTitle: string | null;
  /** The categories of the running category search, if any. */
  readonly searchCategories: readonly PlaceCategory[] | null;
  readonly placeAlias: (placeId: string, position: LatLon) => string | null;
  readonly addActivity: (tripId: string, activity: TripActivities, beforeActivityId: string | null) => Promise<unknown>;
  readonly removeActivity: (tripId: string, activityId: string) => Promise<unknown>;
  readonly addRecent: (place: Place) => Promise<void>;
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly closeSearch: () => void;
  /** A change of the stops that failed: the trip stays as it was stored, which the user is to be told. */
  readonly stopChangeFailed: (error: unknown) => void;
}

/** Where a new stop goes and how it travels: for the walk at an intermodal trip's start, into the drive leg. */
function insertionOf(
  deps: StopActionDeps,
  pair: TripAndActivities,
): { readonly mode: TravelMode; readonly beforeId: string | null; readonly forDriveLeg: boolean } {
  if (deps.isIntermodalTrip && deps.isFirstWalkLegActive)
    return { mode: TravelMode.drive, beforeId: deps.lastDriveLegActivityId, forDriveLeg: true };
  return { mode: deps.travelMode, beforeId: pair.second.at(-1)?.activity_id ?? null, forDriveLeg: false };
}

/** The stop's position: the access point where road travel goes to it, else the given position, else the place's own. */
export function stopPosition(
  place: Place | null,
  position: LatLon | null,
  accessPosition: LatLon | null,
  useAccessPoint: boolean,
): LatLon | null {
  if (useAccessPoint && accessPosition !== null) return accessPosition;
  if (position !== null) return position;
  return place?.geoCoordinates === null || place === null ? null : toLatLon(place.geoCoordinates);
}

async function addStop(
  deps: StopActionDeps,
  pair: TripAndActivities,
  place: Place | null,
  position: LatLon | null,
  accessPosition: LatLon | null,
): Promise<void> {
  const { mode, beforeId, forDriveLeg } = insertionOf(deps, pair);
  const at = stopPosition(place, position, accessPosition, forDriveLeg || deps.accessPointsForStops);
  // A stop with nowhere to go adds nothing, and so is not counted as added either.
  if (at === null) return;
  const placeId = place === null ? null : serializedId(place);
  const alias = placeId === null ? null : deps.placeAlias(placeId, at);
  const name =
    place === null
      ? { title: deps.selectedTitle ?? deps.droppedPositionTitle, subtitle: '' }
      : getPdcName(place, { aliasName: alias, fallback: deps.droppedPositionTitle });
  const original =
    position ?? (place?.geoCoordinates === null || place === null ? null : toLatLon(place.geoCoordinates));
  const category = place === null ? null : (bestCategory(place)?.id ?? null);
  const activity = TripUtils.createActivity({
    destinationType: category,
    endLocation: at,
    travelMode: mode,
    placeId,
    subtitle: name.subtitle,
    title: name.title,
    options: {
      isWaypoint: true,
      destinationOriginal: original,
    },
  });
  await deps.addActivity(pair.first.trip_id, activity, beforeId);
  const categories = deps.searchCategories;
  await trackWaypoint(
    deps.analytics,
    WaypointTrackingType.ADD,
    categories !== null && categories.length > 0 ? { placeCategories: categories } : { freeTextSearch: true },
  );
}

/**
 * The place card's add or remove button during guidance: with an activity it removes that stop,
 * without one it adds the place (or the position) as a stop of the running trip. Nothing without
 * an active trip; the place goes to the recent searches either way.
 */
export async function searchWaypointAction(
  deps: StopActionDeps,
  place: Place | null,
  activity: TripActivities | null,
  position: LatLon | null,
  accessPosition: LatLon | null,
): Promise<void> {
  const pair = deps.pair;
  if (pair === null) return;
  deps.closeSearch();
  try {
    if (activity === null) {
      await addStop(deps, pair, place, position, accessPosition);
    } else {
      await deps.removeActivity(pair.first.trip_id, activity.activity_id);
      await trackWaypoint(deps.analytics, WaypointTrackingType.REMOVE, { waypointRemoveInteraction: 'pdc' });
    }
    if (place !== null) await deps.addRecent(place);
  } catch (error) {
    deps.stopChangeFailed(error);
  }
}

/** A stop removed from the trip details: only one of the current leg's; true when one was removed. */
export async function guidanceWaypointRemoved(
  deps: Pick<StopActionDeps, 'pair' | 'removeActivity' | 'stopChangeFailed'>,
  activityId: string,
): Promise<boolean> {
  const pair = deps.pair;
  if (pair === null || !pair.second.some((activity) => activity.activity_id === activityId)) return false;
  try {
    await deps.removeActivity(pair.first.trip_id, activityId);
    return true;
  } catch (error) {
    deps.stopChangeFailed(error);
    return false;
  }
}

/** The skip prompt's skip: the next stop leaves the trip. */
export async function skipStop(
  deps: Pick<StopActionDeps, 'pair' | 'removeActivity' | 'analytics' | 'stopChangeFailed'>,
  nextStop: TripActivities,
): Promise<void> {
  const pair = deps.pair;
  if (pair === null) return;
  try {
    await deps.removeActivity(pair.first.trip_id, nextStop.activity_id);
    await trackWaypoint(deps.analytics, WaypointTrackingType.SKIPPED);
  } catch (error) {
    deps.stopChangeFailed(error);
  }
}
