import type { DodoTruckRestrictionType } from './dodo_truck_restriction';
import { hazardousMaterialRestrictionTypes, tunnelRestrictionTypes } from './truck_restriction_groups';

/** A group of restriction kinds that the truck settings show together. */
export abstract class TruckRestrictionTypeParent {
  abstract readonly types: ReadonlySet<DodoTruckRestrictionType>;
}

/** The common restrictions, shown kind by kind: general ones and the truck's dimensions and weight. */
export class CommonTruckRestrictionParent extends TruckRestrictionTypeParent {
  readonly types: ReadonlySet<DodoTruckRestrictionType> = new Set<DodoTruckRestrictionType>([
    'general',
    'truckHeight',
    'truckWidth',
    'truckLength',
    'truckWeight',
  ]);
}

/** The hazardous-material restrictions, shown as one switch. */
export class HazmatTruckRestrictionParent extends TruckRestrictionTypeParent {
  readonly types: ReadonlySet<DodoTruckRestrictionType> = hazardousMaterialRestrictionTypes;
}

/** The tunnel categories, shown as one switch. */
export class TunnelTruckRestrictionParent extends TruckRestrictionTypeParent {
  readonly types: ReadonlySet<DodoTruckRestrictionType> = tunnelRestrictionTypes;
}

/** The groups in the order the truck settings list them. */
export const configurableTruckRestrictions: readonly TruckRestrictionTypeParent[] = [
  new CommonTruckRestrictionParent(),
  new HazmatTruckRestrictionParent(),
  new TunnelTruckRestrictionParent(),
];
