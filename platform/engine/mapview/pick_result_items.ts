import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { LatLng } from '../world/geo_math';
import type { EngineMapMarker } from './map_marker_item';
import type { EngineMapPolyline } from './map_polyline_item';

/** The app's items under a pick, topmost first. */
export class EnginePickMapItems implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_PickMapItemsResult';
  constructor(
    readonly markers: readonly EngineMapMarker[],
    readonly polylines: readonly EngineMapPolyline[],
  ) {}
}

/** A traffic incident of the map content: its type code, its id in the traffic service and its position. */
export class EngineTrafficIncident implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_PickMapContentResult_TrafficIncidentResult';
  constructor(
    readonly type: number,
    readonly originalId: string,
    readonly coordinates: LatLng,
  ) {}
}

/** The engine's content under a pick: places as `PickedPlace` records and traffic incidents; the world has no restriction signs. */
export class EnginePickMapContent implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_PickMapContentResult';
  constructor(
    readonly places: readonly EngineRecord[],
    readonly trafficIncidents: readonly EngineTrafficIncident[] = [],
    readonly vehicleRestrictions: readonly EngineRecord[] = [],
  ) {}
}

/** What one pick found. */
export class EngineMapPickResult implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapPickResult';
  constructor(
    readonly mapItems: EnginePickMapItems | null,
    readonly mapContent: EnginePickMapContent | null,
  ) {}
}
