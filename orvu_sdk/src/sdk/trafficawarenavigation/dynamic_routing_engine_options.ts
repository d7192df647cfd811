import { Duration } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { durationKind, nullableDoubleKind, nullableDurationKind } from '../../builtin_types__conversion';

/** When the dynamic routing engine offers a better route, and how often it looks for one. */
export class DynamicRoutingEngineOptions {
  constructor(
    /** The least time a better route must save, as a share of the current one's (0.1 is 10 %). */
    public minTimeDifferenceFraction: number | null = null,
    /** The least time a better route must save. */
    public minTimeDifference: Duration | null = null,
    public pollInterval: Duration = new Duration({ minutes: 15 }),
  ) {}

  equals(other: unknown): boolean {
    return dynamicRoutingEngineOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return dynamicRoutingEngineOptionsShape.hash(this);
  }
}

const dynamicRoutingEngineOptionsShape = defineRecord({
  name: 'DynamicRoutingEngineOptions',
  nativeName: 'sdk_trafficawarenavigation_DynamicRoutingEngineOptions',
  type: DynamicRoutingEngineOptions,
  fields: {
    minTimeDifferenceFraction: nullableDoubleKind,
    minTimeDifference: nullableDurationKind,
    pollInterval: durationKind,
  },
});

export const nullableDynamicRoutingEngineOptionsKind = dynamicRoutingEngineOptionsShape.nullableKind;
export const sdkTrafficawarenavigationDynamicroutingengineoptionsToFfi = dynamicRoutingEngineOptionsShape.toFfi;
export const sdkTrafficawarenavigationDynamicroutingengineoptionsToFfiNullable =
  dynamicRoutingEngineOptionsShape.toFfiNullable;
export const sdkTrafficawarenavigationDynamicroutingengineoptionsReleaseFfiHandle =
  dynamicRoutingEngineOptionsShape.releaseFfiHandle;
export const sdkTrafficawarenavigationDynamicroutingengineoptionsReleaseFfiHandleNullable =
  dynamicRoutingEngineOptionsShape.releaseFfiHandleNullable;
