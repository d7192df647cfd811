import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Pair } from '../../base/pair';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { serializedId } from '../../extensions/place_serialized_id';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/logging';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import type { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { restAreaId, restAreaPoint, type RestAreaResponseItems } from '../../services/rest_areas/rest_area_response';
import type { SearchBloc } from '../../services/search/search_bloc';
import type { TripBloc } from '../../services/trip/trip_bloc';
import { TripUtils } from '../../services/trip/trip_utils';

const TAG = 'RestAreaPDC';

/** The place category of rest areas, the new stop's destination type. */
export const restAreaCategory = '400-4300-0000';

/** What adding a rest area as a stop needs of the components. */
export interface AddRestAreaStopDeps {
  readonly search: Pick<SearchBloc, 'placeFromCoordinates'>;
  readonly placeAlias: Pick<PlaceAliasBloc, 'getPlaceAlias'>;
  readonly guidance: Pick<GuidanceBloc, 'currentTripAndActivitiesPairNotifier' | 'currentTravelMode'>;
  readonly trips: Pick<TripBloc, 'addActivity'>;
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  /** "Marked location": the stop's name when the place has none. */
  readonly droppedPositionTitle: string;
}

/** The place at the position, or none when the lookup failed: the stop is still the rest area's. */
async function placeAt(deps: AddRestAreaStopDeps, position: ReturnType<typeof toLatLon>): Promise<Place | null> {
  try {
    return await deps.search.placeFromCoordinates(position);
  } catch (error) {
    warningLog(TAG, `No place at the rest area, it is added by its position: ${errorText(error)}`);
    return null;
  }
}

/**
 * Makes the rest area a stop of the running trip, just before the last activity guidance heads
 * for, named after the rest area with the place found there as its subtitle. Nothing without a
 * position or without a running trip. Resolves once the trip is saved.
 */
export async function addRestAreaStop(
  deps: AddRestAreaStopDeps,
  restArea: Pair<RestAreaResponseItems, number>,
): Promise<void> {
  const item = restArea.first;
  const point = restAreaPoint(item);
  if (point === null) return;
  const position = toLatLon(point);
  const place = await placeAt(deps, position);
  const placeId = place === null ? null : serializedId(place);
  const name =
    place === null
      ? null
      : getPdcName(place, {
          fallback: deps.droppedPositionTitle,
          aliasName: deps.placeAlias.getPlaceAlias(placeId, { coordinates: position }),
        });
  const pair = deps.guidance.currentTripAndActivitiesPairNotifier.value;
  if (pair === null) return;
  const restAreaName = item.properties?.name ?? '';
  const title = restAreaName !== '' ? restAreaName : (name?.title ?? deps.droppedPositionTitle);
  // A stop in the middle of the trip, as the place card's own add-stop makes it.
  const activity = TripUtils.createActivity({
    destinationType: restAreaCategory,
    endLocation: position,
    travelMode: deps.guidance.currentTravelMode,
    placeId,
    subtitle: name?.subtitle ?? null,
    title,
    options: { isWaypoint: true },
  });
  await deps.trips.addActivity(pair.first.trip_id, activity, pair.second.at(-1)?.activity_id ?? null);
  await deps.analytics.trackEvent('Ad-Hoc Waypoint Added', new Map([['ID', restAreaId(item)]]));
}
