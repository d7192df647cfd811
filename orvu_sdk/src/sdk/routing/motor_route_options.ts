/*
 * Supplies the fields that car and truck options have in common, with their defaults, and a
 * parallel table that says how each one crosses to the engine. Class and table must list the same
 * names in the same order, so a field is added to both at the same position.
 */
import { intKind, nullableStringKind } from '../../builtin_types__conversion';
import { AllowOptions, allowOptionsKind } from './allow_options';
import { AvoidanceOptions, avoidanceOptionsKind } from './avoidance_options';
import type { MaxSpeedOnSegment } from './max_speed_on_segment';
import { RouteOptions, routeOptionsKind } from './route_options';
import { RouteTextOptions, routeTextOptionsKind } from './route_text_options';
import { routingMaxSpeedOnSegmentList } from './routing_common_lists';
import { TollOptions, tollOptionsKind } from './toll_options';

/** What the options of car and truck routes begin with, in this order, before their vehicle. */
export abstract class MotorRouteOptions {
  /**
   * Initializers run for each instance, so changing the nested options of one object leaves other
   * objects untouched.
   */
  routeOptions: RouteOptions = new RouteOptions();
  textOptions: RouteTextOptions = new RouteTextOptions();
  avoidanceOptions: AvoidanceOptions = new AvoidanceOptions();
  tollOptions: TollOptions = new TollOptions();
  allowOptions: AllowOptions = new AllowOptions();
  integerOption = 1;
  textOption: string | null = null;
  /**
   * The element type is never, so the type checker accepts no element here.
   */
  maxSpeedOnSegments: MaxSpeedOnSegment[] = [];
}

/** The kinds of those fields, in their order. */
export const motorRouteOptionFields = {
  routeOptions: routeOptionsKind,
  textOptions: routeTextOptionsKind,
  avoidanceOptions: avoidanceOptionsKind,
  tollOptions: tollOptionsKind,
  allowOptions: allowOptionsKind,
  integerOption: intKind,
  textOption: nullableStringKind,
  maxSpeedOnSegments: routingMaxSpeedOnSegmentList.kind,
} as const;
