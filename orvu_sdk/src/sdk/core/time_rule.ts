import { defineHandleClass } from '../../_handle_class_shape';
import { callInstance, returning } from '../../_member_calls';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';

/** The time window of a restriction, warning or fare, as the engine keeps it. */
export interface TimeRule {
  /** The rule in the engine's own text form. */
  readonly timeRuleString: string;
  /** Equal when the engine finds the two rules equal. */
  equals(other: unknown): boolean;
}

export class TimeRule$Impl extends NativeBase implements TimeRule {
  get timeRuleString(): string {
    return callInstance('orvu_sdk_sdk_core_TimeRule_timeRuleString_get', this.handle, [], returning(stringKind));
  }

  equals(other: unknown): boolean {
    return timeRuleShape.equals(this, other);
  }
}

const timeRuleShape = defineHandleClass<TimeRule>({
  name: 'TimeRule',
  nativeName: 'sdk_core_TimeRule',
  is: (value): value is TimeRule => value instanceof TimeRule$Impl,
  wrap: (handle) => new TimeRule$Impl(handle),
  engineEquality: true,
});

export const timeRuleKind = timeRuleShape.kind;
export const nullableTimeRuleKind = timeRuleShape.nullableKind;
export const sdkCoreTimeruleToFfi = timeRuleShape.toFfi;
export const sdkCoreTimeruleFromFfi = timeRuleShape.fromFfi;
export const sdkCoreTimeruleToFfiNullable = timeRuleShape.toFfiNullable;
export const sdkCoreTimeruleFromFfiNullable = timeRuleShape.fromFfiNullable;
export const sdkCoreTimeruleReleaseFfiHandleNullable = timeRuleShape.releaseFfiHandleNullable;
