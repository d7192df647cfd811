import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import type { PickTrafficIncidentResult } from 'orvu_sdk/sdk/mapview/pick_traffic_incident_result';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';

/** What a screen does with what a tap picked; a handler left out is never called, and the pick step that serves only it is skipped. */
export interface MapPickCallback {
  /** An app marker carrying the metadata "rest_area_id", with that id. */
  readonly onRestAreaMarkerPicked?: (restAreaId: string) => unknown;
  /** An app polyline (a route line). */
  readonly onRoutePolylinePicked?: (polyline: MapPolyline) => unknown;
  /** Any app marker. */
  readonly onMapMarkerPicked?: (marker: MapMarker) => unknown;
  /** A place of the engine's own map content. */
  readonly onPlacePicked?: (place: PickedPlace) => unknown;
  readonly onTrafficIncidentPicked?: (incident: PickTrafficIncidentResult) => unknown;
  /** Every vehicle restriction sign under the tap. */
  readonly onVehicleRestrictionsPicked?: (restrictions: PickVehicleRestrictionsResult[]) => unknown;
  /** The tap when no step handled it. */
  readonly onNothingPicked?: () => unknown;
}
