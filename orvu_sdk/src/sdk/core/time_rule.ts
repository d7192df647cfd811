import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';

/** The time window of a restriction, warning or fare, as the engine keeps it. */
export interface TimeRule {
  /** The rule in the engine's own text form. */
  readonly timeRuleString: string;
  /** Equal when the engine finds the two rules equal. */
  equals(other: unknown): boolean;
}

const timeRuleMembers = declareMembers('sdk_core_TimeRule', { timeRuleString: getter(stringKind) });

export class TimeRule$Impl extends withMembers(NativeBase, timeRuleMembers) implements TimeRule {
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
