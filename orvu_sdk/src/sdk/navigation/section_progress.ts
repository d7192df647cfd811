/*
 * Carries the distance left, time left and traffic delay of one route section across the native
 * boundary as a plain value. One record shape pairs each field with the kind that converts it, and
 * the class's equality, its hash and the exported native functions all come from that shape. The
 * list at the end is built from the record's kind, so it has to follow the shape.
 */
import type { Duration } from 'platform/runtime';
import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { durationKind, intKind } from '../../builtin_types__conversion';
import { navigationGroup } from './navigation_lists';

/** The navigator's progress along one section of the route being driven. */
export class SectionProgress {
  constructor(
    readonly remainingDistanceInMeters: number,
    readonly remainingDuration: Duration,
    readonly trafficDelay: Duration,
  ) {}

  equals(other: unknown): boolean {
    return sectionProgressShape.equals(this, other);
  }

  hashCode(): number {
    return sectionProgressShape.hash(this);
  }
}

/**
 * The class methods above name this constant before it is declared, which works because they read
 * it when called, after the module has loaded. The distance crosses as an integer, the two times
 * as durations.
 */
const sectionProgressShape = defineRecord({
  name: 'SectionProgress',
  nativeName: 'sdk_navigation_SectionProgress',
  type: SectionProgress,
  fields: { remainingDistanceInMeters: intKind, remainingDuration: durationKind, trafficDelay: durationKind },
});

export const sectionProgressKind = sectionProgressShape.kind;
export const sdkNavigationSectionprogressToFfi = sectionProgressShape.toFfi;
export const sdkNavigationSectionprogressFromFfi = sectionProgressShape.fromFfi;
export const sdkNavigationSectionprogressReleaseFfiHandle = sectionProgressShape.releaseFfiHandle;

export const sectionProgressList = defineList(navigationGroup, sectionProgressKind);
export const orvusdkNavigationBindingslistofSdkNavigationSectionprogressReleaseFfiHandle =
  sectionProgressList.releaseFfiHandle;
