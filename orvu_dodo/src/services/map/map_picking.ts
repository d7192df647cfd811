import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPickResult } from 'orvu_sdk/sdk/mapview/map_pick_result';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import { MapSceneMapPickFilter } from 'orvu_sdk/sdk/mapview/map_scene_map_pick_filter';
import { MapSceneMapPickFilterContentType } from 'orvu_sdk/sdk/mapview/map_scene_map_pick_filter_content_type';
import type { PickTrafficIncidentResult } from 'orvu_sdk/sdk/mapview/pick_traffic_incident_result';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { warningLog } from '../../logging/service_logger';
import type { MapPickCallback } from './map_pick_callback';
import { pickRectangle, type ViewOffset } from './native_scale';
import type { PhoneMapGestureAccess } from './phone_map_gesture_access';

/** Logical pixels around the finger that each pick looks under. */
export const defaultPickRadius = 4;
const itemPickRadius = 20;
const vehicleRestrictionPickRadius = 40;

/** What a pick found, read while the engine's answer was alive. */
export interface PickedMapData {
  readonly mapItems: { readonly markers: readonly MapMarker[]; readonly polylines: readonly MapPolyline[] } | null;
  readonly mapContent: {
    readonly pickedPlaces: readonly PickedPlace[];
    readonly trafficIncidents: readonly PickTrafficIncidentResult[];
    readonly vehicleRestrictions: PickVehicleRestrictionsResult[];
  } | null;
}

// The engine releases its answer when the callback returns, so everything is read inside it.
function readPickResult(result: MapPickResult): PickedMapData {
  const items = result.mapItems;
  const content = result.mapContent;
  return {
    mapItems: items === null ? null : { markers: items.markers, polylines: items.polylines },
    mapContent:
      content === null
        ? null
        : {
            pickedPlaces: content.pickedPlaces,
            trafficIncidents: content.trafficIncidents,
            vehicleRestrictions: content.vehicleRestrictions,
          },
  };
}

/**
 * Asks the engine what lies under `offset` of the phone map, in a square reaching `radius`
 * logical pixels around it; null without a view or without a result.
 */
export function pickPhoneMapData(
  map: PhoneMapGestureAccess,
  offset: ViewOffset,
  filter: MapSceneMapPickFilter,
  radius: number = defaultPickRadius,
): Promise<PickedMapData | null> {
  const view = map.view;
  if (view === undefined) return Promise.resolve(null);
  const rectangle = pickRectangle(offset, radius, map.nativeScale());
  return new Promise((resolve) => {
    view.orvuMapController.pick(filter, rectangle, (result) =>
      resolve(result === null ? null : readPickResult(result)),
    );
  });
}

function filterOf(...types: MapSceneMapPickFilterContentType[]): MapSceneMapPickFilter {
  return new MapSceneMapPickFilter(types);
}

/** App markers and route lines, 20 pixels around the tap. */
async function tryToPickRestAreaMarkerOrRoutePolylineIfAny(
  map: PhoneMapGestureAccess,
  offset: ViewOffset,
  callback: MapPickCallback,
): Promise<boolean> {
  const items = (
    await pickPhoneMapData(map, offset, filterOf(MapSceneMapPickFilterContentType.mapItems), itemPickRadius)
  )?.mapItems;
  if (items === null || items === undefined) return false;
  const { onRestAreaMarkerPicked, onRoutePolylinePicked } = callback;
  if (onRestAreaMarkerPicked !== undefined) {
    const restAreaId = items.markers[0]?.metadata?.getString('rest_area_id') ?? null;
    if (restAreaId !== null) {
      await onRestAreaMarkerPicked(restAreaId);
      return true;
    }
  }
  const polyline = items.polylines[0];
  if (onRoutePolylinePicked !== undefined && polyline !== undefined) {
    await onRoutePolylinePicked(polyline);
    return true;
  }
  return false;
}

/** App markers first, then the engine's places and traffic incidents, 4 pixels around the tap. */
async function handleMapPickWithDefaultRadius(
  map: PhoneMapGestureAccess,
  offset: ViewOffset,
  callback: MapPickCallback,
): Promise<boolean> {
  const result = await pickPhoneMapData(
    map,
    offset,
    filterOf(MapSceneMapPickFilterContentType.mapItems, MapSceneMapPickFilterContentType.mapContent),
  );
  if (result === null) {
    warningLog('pickMapData', 'No map data found');
    return false;
  }
  const marker = result.mapItems?.markers[0];
  if (callback.onMapMarkerPicked !== undefined && marker !== undefined) {
    await callback.onMapMarkerPicked(marker);
    return true;
  }
  const content = result.mapContent;
  if (content === null) return false;
  const place = content.pickedPlaces[0];
  if (callback.onPlacePicked !== undefined && place !== undefined) {
    await callback.onPlacePicked(place);
    return true;
  }
  const incident = content.trafficIncidents[0];
  if (callback.onTrafficIncidentPicked !== undefined && incident !== undefined) {
    await callback.onTrafficIncidentPicked(incident);
    return true;
  }
  return false;
}

/** Vehicle restriction signs, 40 pixels around the tap. */
export async function tryToPickVehicleRestrictionIfAny(
  map: PhoneMapGestureAccess,
  offset: ViewOffset,
  callback: MapPickCallback,
): Promise<boolean> {
  const result = await pickPhoneMapData(
    map,
    offset,
    filterOf(MapSceneMapPickFilterContentType.mapContent),
    vehicleRestrictionPickRadius,
  );
  const restrictions = result?.mapContent?.vehicleRestrictions ?? [];
  if (callback.onVehicleRestrictionsPicked === undefined || restrictions.length === 0) return false;
  await callback.onVehicleRestrictionsPicked(restrictions);
  return true;
}

/**
 * Hands a tap to the first of the callback's handlers that what lies under it serves: rest-area
 * markers and route lines, then app markers, places and incidents, then vehicle restrictions,
 * else nothing picked. Each pick waits for the one before; a step no handler needs is skipped.
 */
export async function performMapPickOnTap(
  map: PhoneMapGestureAccess,
  offset: ViewOffset,
  callback: MapPickCallback,
): Promise<void> {
  if (callback.onRestAreaMarkerPicked !== undefined || callback.onRoutePolylinePicked !== undefined) {
    if (await tryToPickRestAreaMarkerOrRoutePolylineIfAny(map, offset, callback)) return;
  }
  if (
    callback.onMapMarkerPicked !== undefined ||
    callback.onPlacePicked !== undefined ||
    callback.onTrafficIncidentPicked !== undefined
  ) {
    if (await handleMapPickWithDefaultRadius(map, offset, callback)) return;
  }
  if (callback.onVehicleRestrictionsPicked !== undefined) {
    if (await tryToPickVehicleRestrictionIfAny(map, offset, callback)) return;
  }
  await callback.onNothingPicked?.();
}
