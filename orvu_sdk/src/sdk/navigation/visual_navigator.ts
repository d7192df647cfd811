/*
 * Joins the navigator's common members with those that draw on a map view, and makes the result
 * constructible with `new`. Constructing runs the native `$init`, and the shape wraps the handle
 * it yields as a `$Impl` instance. The member table, the class and the shape depend on one another
 * in a circle, which the late lookup in `$init` and the written type on the shape break.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, make, method, setter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { booleanKind, stringKind } from '../../builtin_types__conversion';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { nullableLocationIndicatorKind } from '../mapview/location_indicator';
import { mapViewBaseKind } from '../mapview/map_view_base';
import { nullableCameraBehaviorKind } from './camera_behavior';
import type { NavigatorInterface } from './navigator_interface';
import { navigatorInterfaceMembers } from './navigator_interface_members';
import { visualNavigatorColorsKind } from './visual_navigator_colors';

const visualNavigatorMembers = declareMembers('sdk_navigation_VisualNavigator', {
  $init: make([], () => visualNavigatorShape.adoptedKind, { fallible: instantiationErrors }),
  ...navigatorInterfaceMembers(),
  /** Draws guidance on the map view: the route in its progress colours, the position, and the camera. */
  startRendering: method([mapViewBaseKind]),
  stopRendering: method([]),
  /** Null leaves the camera where the app puts it. */
  cameraBehavior: setter(nullableCameraBehaviorKind),
  colors: getter(visualNavigatorColorsKind),
  /** Null draws the navigator's own position indicator. */
  customLocationIndicator: setter(nullableLocationIndicatorKind),
  isOffRoadDestinationVisible: setter(booleanKind),
  isTrafficOnRouteVisible: setter(booleanKind),
  setCustomOption: method([stringKind, stringKind]),
});

/** The navigator that also draws guidance on a map view. */
export class VisualNavigator$Impl
  extends withMembers(NativeBase, visualNavigatorMembers)
  implements NavigatorInterface {}

export type VisualNavigator = VisualNavigator$Impl;

/**
 * A value that shares its name with the type above. The cast describes `new` as giving a
 * `VisualNavigator`, which the class body alone does not express.
 */
export const VisualNavigator = class {
  /**
   * Built on handle 0, not on one from the engine; the constructor uses it to reach `$init`.
   */
  static readonly $prototype = new VisualNavigator$Impl(0);

  constructor() {
    // An object returned from a constructor replaces the one `new` created, so callers receive the
    // wrapper from `$init`.
    return VisualNavigator.$prototype.$init();
  }
} as unknown as { readonly $prototype: VisualNavigator$Impl; new (): VisualNavigator };

const visualNavigatorShape: HandleClassShape<VisualNavigator> = defineHandleClass<VisualNavigator>({
  name: 'VisualNavigator',
  nativeName: 'sdk_navigation_VisualNavigator',
  // Tests against `$Impl`, the class `wrap` instantiates, because the exported constructor is a
  // separate class.
  is: (value): value is VisualNavigator => value instanceof VisualNavigator$Impl,
  wrap: (handle) => new VisualNavigator$Impl(handle),
});
