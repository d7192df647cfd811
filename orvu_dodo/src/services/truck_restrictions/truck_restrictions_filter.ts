import type { HazardousMaterial } from '../prefs/engine_enum_names';
import { HAZARDOUS_MATERIAL_NAMES } from '../prefs/engine_enum_names';
import { sameTruckSpecifications, type TruckSpecifications } from '../route_preferences/truck_specifications';

/** The tunnel categories that restrict a load; "A" restricts nothing. */
export type TunnelCategory = 'B' | 'C' | 'D' | 'E';

/** The stored tunnel type as a category, read without regard to case; "A" and anything else is none. */
export function tunnelCategoryOf(text: string): TunnelCategory | null {
  const upper = text.toUpperCase();
  return upper === 'B' || upper === 'C' || upper === 'D' || upper === 'E' ? upper : null;
}

/** Which of the map's truck restrictions to show: those that matter for this truck and its load. */
export class TruckRestrictionsFilter {
  /** The goods in their declared order, so that two equal sets give equal filters. */
  readonly hazardousGoods: readonly HazardousMaterial[];

  constructor(
    readonly truckSpecifications: TruckSpecifications,
    hazardousGoods: ReadonlySet<HazardousMaterial>,
    readonly tunnelCategory: TunnelCategory | null,
    readonly showOnlyViolated: boolean,
  ) {
    this.hazardousGoods = HAZARDOUS_MATERIAL_NAMES.filter((name) => hazardousGoods.has(name));
  }

  equals(other: TruckRestrictionsFilter | null): boolean {
    return (
      other !== null &&
      this.showOnlyViolated === other.showOnlyViolated &&
      this.tunnelCategory === other.tunnelCategory &&
      this.hazardousGoods.length === other.hazardousGoods.length &&
      this.hazardousGoods.every((good, index) => good === other.hazardousGoods[index]) &&
      sameTruckSpecifications(this.truckSpecifications, other.truckSpecifications)
    );
  }
}
