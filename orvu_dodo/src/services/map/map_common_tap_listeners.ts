import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import type { PickTrafficIncidentResult } from 'orvu_sdk/sdk/mapview/pick_traffic_incident_result';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { distinctBy } from '../../extensions/iterable_extensions';
import { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import type { EmbeddedPlaceCardState } from '../search/embedded_place_card_state';
import { SearchState } from '../search/search_state';
import { performMapPickOnTap } from './map_pick_on_tap';
import {
  openPlaceDetails,
  openTrafficIncidentDetails,
  openTruckRestrictionDetail,
  openTruckRestrictionsList,
} from '../route_planner/map_tap_navigation';
import type { ViewOffset } from './native_scale';
import type { PhoneMapGestureAccess } from './phone_map_gesture_access';

const doubleTapZoomMs = 250;

export function coordinatesAt(map: PhoneMapGestureAccess, offset: ViewOffset): LatLon | null {
  const coordinates = map.offsetToGeo(offset);
  return coordinates === null ? null : toLatLon(coordinates);
}

/** Opens the details of an app marker that carries its coordinates (the parked-vehicle point); other markers do nothing. */
export async function handleForCustomMarker(marker: MapMarker, globals: Globals): Promise<void> {
  const coordinates = LatLon.tryParse(marker.metadata?.getString('coordinates'));
  if (coordinates === null) return;
  const vehicleType = marker.metadata?.getString('travel_mode') ?? undefined;
  await openPlaceDetails(globals, {
    coordinates,
    ...(vehicleType === undefined ? {} : { savedVehicleType: vehicleType }),
  });
}

/** Opens the details of a place of the engine's map content. */
export async function handleForPOIMarker(place: PickedPlace, globals: Globals): Promise<void> {
  await openPlaceDetails(globals, {
    coordinates: toLatLon(place.coordinates),
    poiId: place.offlineSearchId,
    placeTitle: place.name,
    placeCategory: place.placeCategoryId,
    placeSourceType: place.offlineSearchId === '' ? 'ANNOTATED_PLACE' : 'SEARCHED_PLACE',
  });
}

export async function handleForTrafficIncident(incident: PickTrafficIncidentResult, globals: Globals): Promise<void> {
  await openTrafficIncidentDetails(globals, toLatLon(incident.coordinates), incident.originalId, incident.type);
}

/** The picked signs at the tapped spot, when it is known, one per distinct restriction. */
export function distinctRestrictionsAt(
  results: readonly PickVehicleRestrictionsResult[],
  tapCoordinates: LatLon | null,
): PickVehicleRestrictionsResult[] {
  const placed =
    tapCoordinates === null
      ? results
      : results.map((result) =>
          Object.assign(
            Object.create(Object.getPrototypeOf(result) as object) as PickVehicleRestrictionsResult,
            result,
            { coordinates: tapCoordinates.asGeoCoordinates() },
          ),
        );
  return distinctBy(placed, (result) => result.vehicleRestriction);
}

/** One restriction opens its details; several open the list. */
export async function handleForVehicleRestriction(
  results: readonly PickVehicleRestrictionsResult[],
  globals: Globals,
  tapCoordinates: LatLon | null,
): Promise<void> {
  const kept = distinctRestrictionsAt(results, tapCoordinates);
  if (kept.length === 1) await openTruckRestrictionDetail(globals, kept[0]!);
  else
    await openTruckRestrictionsList(
      globals,
      'ordinary',
      ({ vehicleRestriction }) =>
        void openTruckRestrictionDetail(globals, vehicleRestriction, { shouldReplace: false }),
      kept,
    );
}

/** The default tap: app markers, then places, incidents and vehicle restrictions, each to its details. */
export async function handleTapOnMap(globals: Globals, map: PhoneMapGestureAccess, offset: ViewOffset): Promise<void> {
  await performMapPickOnTap(map, offset, {
    onMapMarkerPicked: (marker) => handleForCustomMarker(marker, globals),
    onPlacePicked: (place) => handleForPOIMarker(place, globals),
    onTrafficIncidentPicked: (incident) => handleForTrafficIncident(incident, globals),
    onVehicleRestrictionsPicked: (results) => handleForVehicleRestriction(results, globals, coordinatesAt(map, offset)),
  });
}

/** The default long tap: the details card of the long-tapped point. */
export async function longTapPDC(globals: Globals, map: PhoneMapGestureAccess, offset: ViewOffset): Promise<void> {
  const coordinates = coordinatesAt(map, offset);
  if (coordinates !== null) await openPlaceDetails(globals, { coordinates });
}

/** The long tap during guidance: the embedded place card of the long-tapped point, which has no place behind it. */
export function longTapPDCGuidance(
  map: PhoneMapGestureAccess,
  offset: ViewOffset,
  search: EmbeddedPlaceCardState,
): void {
  const coordinates = coordinatesAt(map, offset);
  if (coordinates === null) return;
  search.setSelectedPlaceHref(undefined, undefined, coordinates);
  search.setState(SearchState.STANDALONE_EMBEDDED_PDC);
}

/**
 * One level nearer in 250 ms: on the free camera the tapped point comes to the camera's
 * principal point; a following camera keeps its target.
 */
export async function doubleTapZoom(map: PhoneMapGestureAccess, offset: ViewOffset): Promise<void> {
  const target = map.offsetToGeo(offset);
  const zoom = map.zoomLevel;
  if (zoom === undefined) return;
  let update;
  if (map.isUserCameraMode) {
    map.notifyUserCameraModeUpdate(true);
    if (target === null) return;
    update = MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
      GeoCoordinatesUpdate.fromGeoCoordinates(target),
      new GeoOrientationUpdate(null, null),
      new MapMeasure(MapMeasureKind.zoomLevel, zoom + 1),
    );
  } else {
    map.notifyUserCameraModeUpdate(false);
    update = MapCameraUpdateFactory.zoomTo(zoom + 1);
  }
  await map.animatePhoneCamera(update, doubleTapZoomMs, EasingFunction.outCubic);
}
