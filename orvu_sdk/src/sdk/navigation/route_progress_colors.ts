import { defineRecord } from '../../_record_shape';
import { colorKind } from '../core/color';
import type { Color } from '../core/ui_color';

/** The colours the visual navigator draws one section transport mode's part of the route in. */
export class RouteProgressColors {
  constructor(
    /** The route still to travel. */
    readonly ahead: Color,
    /** The route already travelled. */
    readonly behind: Color,
    /** The way from the route's end to a destination off the road. */
    readonly offRoad: Color,
    readonly outlineAhead: Color,
    readonly outlineBehind: Color,
  ) {}

  equals(other: unknown): boolean {
    return routeProgressColorsShape.equals(this, other);
  }

  hashCode(): number {
    return routeProgressColorsShape.hash(this);
  }
}

const routeProgressColorsShape = defineRecord({
  name: 'RouteProgressColors',
  nativeName: 'sdk_navigation_RouteProgressColors',
  type: RouteProgressColors,
  fields: {
    ahead: colorKind,
    behind: colorKind,
    offRoad: colorKind,
    outlineAhead: colorKind,
    outlineBehind: colorKind,
  },
});

export const routeProgressColorsKind = routeProgressColorsShape.kind;
export const sdkNavigationRouteprogresscolorsToFfi = routeProgressColorsShape.toFfi;
export const sdkNavigationRouteprogresscolorsFromFfi = routeProgressColorsShape.fromFfi;
export const sdkNavigationRouteprogresscolorsReleaseFfiHandle = routeProgressColorsShape.releaseFfiHandle;
