/*
 * Reads and replaces the colours a visual navigator draws its route in, through an engine object
 * reached by handle. The member table describes the two native calls, `$Impl` gains its methods
 * from it, and the shape wraps handles coming from the engine. The colours themselves travel as
 * whole records, chosen by transport mode.
 */
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { sectionTransportModeKind, type SectionTransportMode } from '../routing/section_transport_mode';
import { routeProgressColorsKind, type RouteProgressColors } from './route_progress_colors';

/** The route colours of one visual navigator, one set per section transport mode. */
export interface VisualNavigatorColors {
  getRouteProgressColors(mode: SectionTransportMode): RouteProgressColors;
  /**
   * Takes a complete set. To change one colour, read the mode's current set, build a new
   * `RouteProgressColors` with the other values carried over, and pass that in.
   */
  setRouteProgressColors(mode: SectionTransportMode, colors: RouteProgressColors): void;
}

/**
 * A second argument to `method` is the result kind; the setter has none because it returns
 * nothing.
 */
const visualNavigatorColorsMembers = declareMembers('sdk_navigation_VisualNavigatorColors', {
  getRouteProgressColors: method([sectionTransportModeKind], routeProgressColorsKind),
  setRouteProgressColors: method([sectionTransportModeKind, routeProgressColorsKind]),
});

export class VisualNavigatorColors$Impl
  extends withMembers(NativeBase, visualNavigatorColorsMembers)
  implements VisualNavigatorColors {}

const visualNavigatorColorsShape = defineHandleClass<VisualNavigatorColors>({
  name: 'VisualNavigatorColors',
  nativeName: 'sdk_navigation_VisualNavigatorColors',
  is: (value): value is VisualNavigatorColors => value instanceof VisualNavigatorColors$Impl,
  wrap: (handle) => new VisualNavigatorColors$Impl(handle),
});

export const visualNavigatorColorsKind = visualNavigatorColorsShape.kind;
export const sdkNavigationVisualnavigatorcolorsFromFfi = visualNavigatorColorsShape.fromFfi;
export const sdkNavigationVisualnavigatorcolorsReleaseFfiHandle = visualNavigatorColorsShape.releaseFfiHandle;
