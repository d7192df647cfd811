import type { DodoTruckRestrictionType } from '../guidance/dodo_truck_restriction';

/** A group of restriction kinds that the truck settings show together. */
export abstract class TruckRestrictionTypeParent {
  abstract readonly types: ReadonlySet<DodoTruckRestrictionType>;
}

/** The common restrictions, shown kind by kind: general ones and the truck's dimensions and weight. */
export class CommonTruckRestrictionParent extends TruckRestrictionTypeParent {
  readonly types: ReadonlySet<DodoTruckRestrictionType> = new Set<DodoTruckRestrictionType>(['general', 'truckHeight', 'truckWidth', 'truckLength', 'truckWeight']);
}
