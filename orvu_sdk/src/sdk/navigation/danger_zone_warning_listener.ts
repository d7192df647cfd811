import { dangerZoneWarningKind, type DangerZoneWarning } from './danger_zone_warning';
import { defineNavigationListener } from './navigation_listener';

/** Hears each start and end of a danger zone on the route. */
export interface DangerZoneWarningListener {
  onDangerZoneWarningsUpdated(warning: DangerZoneWarning): void;
}

const dangerZoneWarningListenerShape = defineNavigationListener<DangerZoneWarningListener>(
  'DangerZoneWarningListener',
  'onDangerZoneWarningsUpdated',
  [dangerZoneWarningKind],
);

export const dangerZoneWarningListenerKind = dangerZoneWarningListenerShape.kind;
export const nullableDangerZoneWarningListenerKind = dangerZoneWarningListenerShape.nullableKind;
export const sdkNavigationDangerzonewarninglistenerToFfi = dangerZoneWarningListenerShape.toFfi;
export const sdkNavigationDangerzonewarninglistenerToFfiNullable = dangerZoneWarningListenerShape.toFfiNullable;
export const sdkNavigationDangerzonewarninglistenerReleaseFfiHandleNullable =
  dangerZoneWarningListenerShape.releaseFfiHandleNullable;
/** Runs `onDangerZoneWarningsUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationDangerzonewarninglisteneronDangerZoneWarningsUpdatedStatic =
  dangerZoneWarningListenerShape.staticEntries[0]!;
