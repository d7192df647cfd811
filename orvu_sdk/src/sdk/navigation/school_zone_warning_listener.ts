import { defineNavigationListener } from './navigation_listener';
import { schoolZoneWarningList, type SchoolZoneWarning } from './school_zone_warning';

/** Hears the school zones ahead on the route, in the engine's order. */
export interface SchoolZoneWarningListener {
  onSchoolZoneWarningUpdated(warnings: SchoolZoneWarning[]): void;
}

const schoolZoneWarningListenerShape = defineNavigationListener<SchoolZoneWarningListener>(
  'SchoolZoneWarningListener',
  'onSchoolZoneWarningUpdated',
  [schoolZoneWarningList.kind],
);

export const schoolZoneWarningListenerKind = schoolZoneWarningListenerShape.kind;
export const nullableSchoolZoneWarningListenerKind = schoolZoneWarningListenerShape.nullableKind;
export const sdkNavigationSchoolzonewarninglistenerToFfi = schoolZoneWarningListenerShape.toFfi;
export const sdkNavigationSchoolzonewarninglistenerToFfiNullable = schoolZoneWarningListenerShape.toFfiNullable;
export const sdkNavigationSchoolzonewarninglistenerReleaseFfiHandleNullable =
  schoolZoneWarningListenerShape.releaseFfiHandleNullable;
/** Runs `onSchoolZoneWarningUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationSchoolzonewarninglisteneronSchoolZoneWarningUpdatedStatic =
  schoolZoneWarningListenerShape.staticEntries[0]!;
