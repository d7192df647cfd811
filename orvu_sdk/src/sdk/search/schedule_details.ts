/*
 * Carries a schedule period as three strings between engine and app, and builds the list kind that
 * `OpeningHours` uses for its schedule. Nothing here parses the strings.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

/** One period of a schedule, in the engine's own text forms. */
export class ScheduleDetails {
  constructor(
    readonly start: string,
    readonly duration: string,
    readonly recurrence: string,
  ) {}

  /**
   * Works on the texts as they stand, so two periods that mean the same time but are written
   * differently are not equal.
   */
  equals(other: unknown): boolean {
    return scheduleDetailsShape.equals(this, other);
  }

  hashCode(): number {
    return scheduleDetailsShape.hash(this);
  }
}

const scheduleDetailsShape = defineRecord({
  name: 'ScheduleDetails',
  nativeName: 'sdk_search_ScheduleDetails',
  type: ScheduleDetails,
  fields: { start: stringKind, duration: stringKind, recurrence: stringKind },
});

export const scheduleDetailsKind = scheduleDetailsShape.kind;
export const sdkSearchScheduledetailsToFfi = scheduleDetailsShape.toFfi;
export const sdkSearchScheduledetailsFromFfi = scheduleDetailsShape.fromFfi;
export const sdkSearchScheduledetailsReleaseFfiHandle = scheduleDetailsShape.releaseFfiHandle;

/** The search group's list of `ScheduleDetails`, which lives beside its element. */
export const searchScheduleDetailsList = searchList(scheduleDetailsKind);
