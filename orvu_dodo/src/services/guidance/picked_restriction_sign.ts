import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { DodoTruckRestrictions } from '../truck_restrictions/dodo_truck_restriction';
import { RoadSignWarningTruckSignData } from './road_sign_sign_data';

/** The sign of a restriction picked on the map, as the feedback sheet reports it: no distance to a destination. */
export function pickedRestrictionSign(restriction: PickVehicleRestrictionsResult): RoadSignWarningTruckSignData {
  return new RoadSignWarningTruckSignData(0, DodoTruckRestrictions.fromPickVehicleRestrictionResult(restriction));
}
