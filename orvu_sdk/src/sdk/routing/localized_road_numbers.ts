/*
 * Wraps all the route numbers of a road in one record and lets the engine choose the one that
 * suits a list of locales. The method hands the record and the locales to a shared engine-side
 * object, which converts both and returns a string or null. An empty list of numbers is a valid
 * record.
 */
import type { Locale } from 'platform/runtime';
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, recordMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { nullableStringKind } from '../../builtin_types__conversion';
import { coreLocaleList } from '../core/localized_texts';
import { coreLocalizedRoadNumberList, type LocalizedRoadNumber } from './localized_road_number';

/**
 * Wrapped in a function because the shape doesn't exist yet when the members are declared; it is
 * looked up later, once the module has loaded.
 */
const ownKind = (): FfiKind<LocalizedRoadNumbers> => localizedRoadNumbersShape.kind;

const localizedRoadNumbersMembers = declareMembers('sdk_routing_LocalizedRoadNumbers', {
  getPreferredValueForLocales: recordMethod(
    ownKind,
    [coreLocaleList.kind as FfiKind<readonly Locale[]>],
    nullableStringKind,
  ),
});

/** The engine-side method of `LocalizedRoadNumbers`, reached through `LocalizedRoadNumbers.$prototype`. */
export class LocalizedRoadNumbers$Impl extends withMembers(RecordImpl, localizedRoadNumbersMembers) {}

/** All route numbers of one road; there may be none. */
export class LocalizedRoadNumbers {
  /**
   * One object serves all records, since the record is passed as the first argument of the call.
   */
  static readonly $prototype = new LocalizedRoadNumbers$Impl();

  /**
   * The array is kept as given, not copied, so a caller who still changes it changes this record
   * and its hash too.
   */
  constructor(readonly items: readonly LocalizedRoadNumber[]) {}

  /** The number the engine picks for the locales, most wanted first; none when it has none. */
  getPreferredValueForLocales(locales: readonly Locale[]): string | null {
    return LocalizedRoadNumbers.$prototype.getPreferredValueForLocales(this, locales);
  }

  equals(other: unknown): boolean {
    return localizedRoadNumbersShape.equals(this, other);
  }

  hashCode(): number {
    return localizedRoadNumbersShape.hash(this);
  }
}

/**
 * The cast presents the mutable list kind as a read-only one to match `items`; it has no effect at
 * run time.
 */
const localizedRoadNumbersShape = defineRecord({
  name: 'LocalizedRoadNumbers',
  nativeName: 'sdk_routing_LocalizedRoadNumbers',
  type: LocalizedRoadNumbers,
  fields: { items: coreLocalizedRoadNumberList.kind as FfiKind<readonly LocalizedRoadNumber[]> },
});

export const localizedRoadNumbersKind = localizedRoadNumbersShape.kind;
export const sdkRoutingLocalizedroadnumbersToFfi = localizedRoadNumbersShape.toFfi;
export const sdkRoutingLocalizedroadnumbersFromFfi = localizedRoadNumbersShape.fromFfi;
export const sdkRoutingLocalizedroadnumbersReleaseFfiHandle = localizedRoadNumbersShape.releaseFfiHandle;
