/*
 * Models a snapshot of progress along the route, read from the engine and handed to
 * `RouteProgressListener`. Two indexes give the position, and two lists describe the sections and
 * maneuvers still to come.
 */
import { defineRecord } from '../../_record_shape';
import { intKind } from '../../builtin_types__conversion';
import { maneuverProgressList, type ManeuverProgress } from './maneuver_progress';
import { sectionProgressList, type SectionProgress } from './section_progress';

/** Where the drive stands on the route being followed. */
export class RouteProgress {
  /**
   * The section list starts at the current section, not at the start of the route, so do not index
   * it with `sectionIndex`. When that is 2, `sectionProgress[0]` belongs to section 2 and
   * `sectionProgress[1]` to section 3.
   */
  constructor(
    readonly sectionIndex: number,
    readonly spanIndex: number,
    /** The current section first, the route's last section last. */
    readonly sectionProgress: readonly SectionProgress[],
    /** The next maneuver first. */
    readonly maneuverProgress: readonly ManeuverProgress[],
  ) {}

  equals(other: unknown): boolean {
    return routeProgressShape.equals(this, other);
  }

  hashCode(): number {
    return routeProgressShape.hash(this);
  }
}

const routeProgressShape = defineRecord({
  name: 'RouteProgress',
  nativeName: 'sdk_navigation_RouteProgress',
  type: RouteProgress,
  fields: {
    sectionIndex: intKind,
    spanIndex: intKind,
    sectionProgress: sectionProgressList.kind,
    maneuverProgress: maneuverProgressList.kind,
  },
});

export const routeProgressKind = routeProgressShape.kind;
export const sdkNavigationRouteprogressFromFfi = routeProgressShape.fromFfi;
export const sdkNavigationRouteprogressReleaseFfiHandle = routeProgressShape.releaseFfiHandle;
