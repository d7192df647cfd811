import { useMemo, type ReactNode } from 'react';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { useBuildContext } from 'platform/toolkit';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import type { PlaceSourceType } from '../../../services/route_planner/map_tap_navigation';
import { coordinatesAt, distinctRestrictionsAt } from '../../../services/map/map_common_tap_listeners';
import { MapBloc } from '../../../services/map/map_bloc';
import type { MapGestureListener } from '../../../services/map/map_gestures';
import type { MapPickCallback } from '../../../services/map/map_pick_callback';
import { performMapPickOnTap } from '../../../services/map/map_picking';
import type { ViewOffset } from '../../../services/map/native_scale';
import { phoneMapGestureAccess, type PhoneMapGestureAccess } from '../../../services/map/phone_map_gesture_access';
import {
  useLongTapListenerIfCurrentRoute,
  useMapTapListenerIfCurrentRoute,
} from '../../../services/map/use_map_tap_listeners';
import type { LatLon } from '../../../utils/lat_lon';

/** A place of the map's own content, as the page's place action takes it. */
export interface TappedPlace {
  readonly latlon: LatLon;
  readonly poiId: string;
  readonly poiTitle: string;
  readonly placeCategory: string;
  readonly placeSourceType: PlaceSourceType;
}

/** What the guidance page does with each kind of tap. */
export interface GuidanceTapActions {
  readonly onMapTapped: () => void;
  readonly restAreaTapped: (restAreaId: string) => void;
  readonly onPoiTapped: (place: TappedPlace) => void;
  readonly onIncidentTapped: (incident: {
    readonly incidentId: string;
    readonly latlon: LatLon;
    readonly incidentKind: string;
  }) => void;
  readonly onRoadSignTapped: (sign: {
    readonly vehicleRestriction: PickVehicleRestrictionsResult;
    readonly coordinates: LatLon | null;
  }) => void;
  /** Several restriction signs under one tap: their list. */
  readonly onRoadSignsTapped: (restrictions: readonly PickVehicleRestrictionsResult[]) => void;
  readonly onLongTapped: (offset: ViewOffset) => void;
}

/**
 * The pick's steps for a tap on the guidance map, tried in order until one takes it: a rest
 * area, a place of the map, a traffic incident, restriction signs (one per distinct restriction,
 * placed where the finger was), else the map itself.
 */
export function guidanceTapCallback(actions: GuidanceTapActions, tapCoordinates: LatLon | null): MapPickCallback {
  return {
    onRestAreaMarkerPicked: (id) => actions.restAreaTapped(id),
    onPlacePicked: (place) =>
      actions.onPoiTapped({
        latlon: toLatLon(place.coordinates),
        poiId: place.offlineSearchId,
        poiTitle: place.name,
        placeCategory: place.placeCategoryId,
        placeSourceType: place.offlineSearchId === '' ? 'ANNOTATED_PLACE' : 'SEARCHED_PLACE',
      }),
    onTrafficIncidentPicked: (incident) =>
      actions.onIncidentTapped({
        incidentId: incident.originalId,
        latlon: toLatLon(incident.coordinates),
        incidentKind: incident.type,
      }),
    onVehicleRestrictionsPicked: (results) => {
      const kept = distinctRestrictionsAt(results, tapCoordinates);
      if (kept.length === 1) actions.onRoadSignTapped({ vehicleRestriction: kept[0]!, coordinates: tapCoordinates });
      else if (kept.length > 1) actions.onRoadSignsTapped(kept);
    },
    onNothingPicked: () => actions.onMapTapped(),
  };
}

function tapListener(map: PhoneMapGestureAccess, actions: GuidanceTapActions): MapGestureListener {
  return (offset) => performMapPickOnTap(map, offset, guidanceTapCallback(actions, coordinatesAt(map, offset)));
}

export interface GuidanceMapTapHandlerProps {
  readonly actions: GuidanceTapActions;
  /** Off once guidance has ended on the page. */
  readonly tapsEnabled: boolean;
  /** The rest-area pages are open: the map takes no taps meanwhile. */
  readonly restAreaPagesOpen: boolean;
}

/** The guidance map's taps while the page is on top; draws nothing. */
export function GuidanceMapTapHandler({
  actions,
  tapsEnabled,
  restAreaPagesOpen,
}: GuidanceMapTapHandlerProps): ReactNode {
  const mapBloc = useBuildContext('GuidanceMapTapHandler').maybeRead(MapBloc);
  const map = useMemo(() => (mapBloc === undefined ? undefined : phoneMapGestureAccess(mapBloc)), [mapBloc]);
  const active = tapsEnabled && !restAreaPagesOpen && map !== undefined;
  const tap = useMemo(() => (active ? tapListener(map, actions) : null), [active, map, actions]);
  const longTap = useMemo<MapGestureListener | null>(
    () => (active ? (offset) => actions.onLongTapped(offset) : null),
    [active, actions],
  );
  useLongTapListenerIfCurrentRoute(longTap);
  useMapTapListenerIfCurrentRoute(tap);
  return null;
}
