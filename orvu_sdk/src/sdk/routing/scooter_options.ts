/*
 * Holds the settings for a scooter route and describes their layout for the crossing to and from
 * the engine. A caller makes a ScooterOptions, whose fields start at usable defaults, and changes
 * what it needs. The record shape below pairs each field with a kind, and the class hands equality
 * and hashing to that shape, so the field list there governs comparison as well as conversion.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, intKind, nullableIntKind, nullableStringKind } from '../../builtin_types__conversion';
import { AvoidanceOptions, avoidanceOptionsKind } from './avoidance_options';
import type { MaxSpeedOnSegment } from './max_speed_on_segment';
import { RouteOptions, routeOptionsKind } from './route_options';
import { RouteTextOptions, routeTextOptionsKind } from './route_text_options';
import { routingMaxSpeedOnSegmentList } from './routing_common_lists';
import { TollOptions, tollOptionsKind } from './toll_options';

/** The options of a scooter route: off highways unless allowed. */
export class ScooterOptions {
  /**
   * Each instance builds its own nested option objects, so changing them on one ScooterOptions
   * leaves another untouched.
   */
  routeOptions: RouteOptions = new RouteOptions();
  textOptions: RouteTextOptions = new RouteTextOptions();
  avoidanceOptions: AvoidanceOptions = new AvoidanceOptions();
  tollOptions: TollOptions = new TollOptions();
  integerOption = 1;
  textOption: string | null = null;
  maxSpeedOnSegments: MaxSpeedOnSegment[] = [];
  allowHighways = false;
  extraNumericOption: number | null = null;

  equals(other: unknown): boolean {
    return scooterOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return scooterOptionsShape.hash(this);
  }
}

/**
 * Must stay below the class, because its value is read here as the module loads. The methods above
 * can name this constant only because they run later.
 */
const scooterOptionsShape = defineRecord({
  name: 'ScooterOptions',
  nativeName: 'sdk_routing_ScooterOptions',
  type: ScooterOptions,
  fields: {
    routeOptions: routeOptionsKind,
    textOptions: routeTextOptionsKind,
    avoidanceOptions: avoidanceOptionsKind,
    tollOptions: tollOptionsKind,
    integerOption: intKind,
    textOption: nullableStringKind,
    maxSpeedOnSegments: routingMaxSpeedOnSegmentList.kind,
    allowHighways: booleanKind,
    extraNumericOption: nullableIntKind,
  },
});

export const scooterOptionsKind = scooterOptionsShape.kind;
export const sdkRoutingScooteroptionsToFfi = scooterOptionsShape.toFfi;
export const sdkRoutingScooteroptionsFromFfi = scooterOptionsShape.fromFfi;
export const sdkRoutingScooteroptionsReleaseFfiHandle = scooterOptionsShape.releaseFfiHandle;
