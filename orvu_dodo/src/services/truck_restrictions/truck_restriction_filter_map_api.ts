import type { HazardousMaterial } from '../prefs/engine_enum_names';
import type { TruckSpecifications } from '../route_preferences/truck_specifications';
import type { TruckRestrictionsFilter } from './truck_restrictions_filter';

/** The map's content settings as far as the restriction filter sets them: the truck mode's vehicle restriction filter. */
export interface VehicleRestrictionFilterSettings {
  configureVehicleRestrictionFilter(
    truckSpecifications: TruckSpecifications,
    hazardousGoods: readonly HazardousMaterial[],
  ): void;
}

/**
 * Hands the truck restriction filter to the phone map. The map's settings come when the map view
 * is there; a filter applied before reaches them then.
 */
export class TruckRestrictionFilterMapApi {
  private settings: VehicleRestrictionFilterSettings | null = null;
  private latest: TruckRestrictionsFilter | null = null;

  /** The map whose settings take the filter from now on; the last filter applied is set on it at once. */
  attach(settings: VehicleRestrictionFilterSettings | null): void {
    this.settings = settings;
    if (this.latest !== null) this.configure(this.latest);
  }

  apply(filter: TruckRestrictionsFilter | null): void {
    this.latest = filter;
    if (filter !== null) this.configure(filter);
  }

  private configure(filter: TruckRestrictionsFilter): void {
    this.settings?.configureVehicleRestrictionFilter(filter.truckSpecifications, filter.hazardousGoods);
  }
}
