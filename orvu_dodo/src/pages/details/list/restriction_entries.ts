/*
 * Pairs each picked restriction with its wrapped form, so a list can draw a row from the wrapper
 * and hand the original pick back on a tap.
 */
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { dodoWrapper, type DodoTruckRestriction } from '../../../services/truck_restrictions/dodo_truck_restriction';

/** One row's restriction: as picked, and as the app reads it. */
export interface RestrictionEntry {
  readonly picked: PickVehicleRestrictionsResult;
  readonly restriction: DodoTruckRestriction;
}

/**
 * Order and length are kept, so the first entry belongs to the first pick.
 */
export function restrictionEntries(restrictions: readonly PickVehicleRestrictionsResult[]): RestrictionEntry[] {
  return restrictions.map((picked) => ({ picked, restriction: dodoWrapper(picked) }));
}
