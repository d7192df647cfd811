import type { EngineRecord } from '../kernel/engine_values';

/** The vehicle the map content shows restrictions for, as the app configured it. */
export interface VehicleRestrictionFilter {
  readonly transportMode: number;
  readonly truck: EngineRecord;
  readonly hazardousMaterials: readonly number[] | null;
  readonly tunnelCategory: number | null;
}

/**
 * Settings of one engine's map content that hold for every view. The built-in world has no
 * restriction signs, so the vehicle filter only is kept, for what draws or picks them.
 */
export class MapContentState {
  vehicle: VehicleRestrictionFilter | null = null;
}
