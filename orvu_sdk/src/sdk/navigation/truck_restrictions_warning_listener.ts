import { defineNavigationListener } from './navigation_listener';
import { truckRestrictionWarningList, type TruckRestrictionWarning } from './truck_restriction_warning';

/** Hears the restrictions for trucks ahead on the route, in the engine's order. */
export interface TruckRestrictionsWarningListener {
  onTruckRestrictionsWarningUpdated(warnings: TruckRestrictionWarning[]): void;
}

const truckRestrictionsWarningListenerShape = defineNavigationListener<TruckRestrictionsWarningListener>(
  'TruckRestrictionsWarningListener',
  'onTruckRestrictionsWarningUpdated',
  [truckRestrictionWarningList.kind],
);

export const truckRestrictionsWarningListenerKind = truckRestrictionsWarningListenerShape.kind;
export const nullableTruckRestrictionsWarningListenerKind = truckRestrictionsWarningListenerShape.nullableKind;
export const sdkNavigationTruckrestrictionswarninglistenerToFfi = truckRestrictionsWarningListenerShape.toFfi;
export const sdkNavigationTruckrestrictionswarninglistenerToFfiNullable =
  truckRestrictionsWarningListenerShape.toFfiNullable;
export const sdkNavigationTruckrestrictionswarninglistenerReleaseFfiHandleNullable =
  truckRestrictionsWarningListenerShape.releaseFfiHandleNullable;
/** Runs `onTruckRestrictionsWarningUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationTruckrestrictionswarninglisteneronTruckRestrictionsWarningUpdatedStatic =
  truckRestrictionsWarningListenerShape.staticEntries[0]!;
