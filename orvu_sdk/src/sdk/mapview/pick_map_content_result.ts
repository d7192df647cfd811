/*
 * Turns the engine's map content under a pick into an object whose properties are read from the
 * engine by handle. One table pairs each property with the kind that converts its list, the
 * wrapper class gets its getters from that table, and the shape ties engine handles to that class.
 * Of the shape, just the nullable kind leaves the module, so a pick without map content comes
 * through as null.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import type { PickedPlace } from '../core/picked_place';
import {
  orvusdkMapviewKelmBindingslistofSdkCorePickedplaceKind,
  orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultTrafficincidentresultKind,
  orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultVehiclerestrictionresultKind,
} from './mapview_collections';
import type { PickTrafficIncidentResult } from './pick_traffic_incident_result';
import type { PickVehicleRestrictionsResult } from './pick_vehicle_restrictions_result';

/** The engine's map content under a pick, best hit first; each read is a new list. */
export interface PickMapContentResult {
  readonly handle: number;
  readonly pickedPlaces: PickedPlace[];
  readonly trafficIncidents: PickTrafficIncidentResult[];
  readonly vehicleRestrictions: PickVehicleRestrictionsResult[];
}

const pickMapContentResultMembers = declareMembers('sdk_mapview_PickMapContentResult', {
  pickedPlaces: getter(orvusdkMapviewKelmBindingslistofSdkCorePickedplaceKind),
  trafficIncidents: getter(orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultTrafficincidentresultKind),
  vehicleRestrictions: getter(
    orvusdkMapviewKelmBindingslistofSdkMapviewPickmapcontentresultVehiclerestrictionresultKind,
  ),
});

export class PickMapContentResult$Impl
  extends withMembers(NativeBase, pickMapContentResultMembers)
  implements PickMapContentResult {}

const pickMapContentResultShape: HandleClassShape<PickMapContentResult> = defineHandleClass<PickMapContentResult>({
  name: 'PickMapContentResult',
  nativeName: 'sdk_mapview_PickMapContentResult',
  // `instanceof` looks at the class, not the structure: a plain object with the same four
  // properties satisfies the interface for the compiler but is refused here.
  is: (value): value is PickMapContentResult => value instanceof PickMapContentResult$Impl,
  wrap: (handle) => new PickMapContentResult$Impl(handle),
});

export const nullablePickMapContentResultKind = pickMapContentResultShape.nullableKind;
