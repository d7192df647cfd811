import { navigableLocationKind, type NavigableLocation } from './navigable_location';
import { defineNavigationListener } from './navigation_listener';

/** Hears every position the navigator was given, matched to the road. */
export interface NavigableLocationListener {
  onNavigableLocationUpdated(location: NavigableLocation): void;
}

const navigableLocationListenerShape = defineNavigationListener<NavigableLocationListener>(
  'NavigableLocationListener',
  'onNavigableLocationUpdated',
  [navigableLocationKind],
);

export const navigableLocationListenerKind = navigableLocationListenerShape.kind;
export const nullableNavigableLocationListenerKind = navigableLocationListenerShape.nullableKind;
export const sdkNavigationNavigablelocationlistenerToFfi = navigableLocationListenerShape.toFfi;
export const sdkNavigationNavigablelocationlistenerToFfiNullable = navigableLocationListenerShape.toFfiNullable;
export const sdkNavigationNavigablelocationlistenerReleaseFfiHandleNullable =
  navigableLocationListenerShape.releaseFfiHandleNullable;
/** Runs `onNavigableLocationUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationNavigablelocationlisteneronNavigableLocationUpdatedStatic =
  navigableLocationListenerShape.staticEntries[0]!;
