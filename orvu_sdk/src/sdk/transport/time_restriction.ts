/*
 * Describes when a restriction holds and for which traffic, and carries that across the native
 * boundary. It defines a small enumeration for the category first and then a record that uses it
 * together with a list of transport types and an optional time rule.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';
import { defineRecord } from '../../_record_shape';
import { orvusdkCoreBindingslistofSdkTransportTransporttypeKind } from '../../generic_types__conversion';
import { nullableTimeRuleKind, type TimeRule } from '../core/time_rule';
import type { TransportType } from './transport_type';

/**
 * Comes before the record shape, which reads `timeRestrictionCategoryShape.kind` while the module
 * loads.
 */
const timeRestrictionCategoryShape = defineEnumeration(
  'TimeRestrictionCategory',
  'sdk_transport_TimeRestriction_Category',
  numberedByPosition(['prohibited', 'seasonal']),
);

/** The kind of a time restriction. */
export const TimeRestrictionCategory = enumerationValues(timeRestrictionCategoryShape.values);
export type TimeRestrictionCategory = (typeof timeRestrictionCategoryShape.values)[number];

/** When a restriction holds, for which kinds of traffic (the app always sends none). */
export class TimeRestriction {
  /**
   * The array is kept as given, not copied, so later changes to it by the caller show up in this
   * object. For no traffic kinds, pass an empty array, since null is not accepted here; `timeRule`
   * does accept null.
   */
  constructor(
    public category: TimeRestrictionCategory,
    public applicability: TransportType[],
    public timeRule: TimeRule | null,
  ) {}

  equals(other: unknown): boolean {
    return timeRestrictionShape.equals(this, other);
  }

  hashCode(): number {
    return timeRestrictionShape.hash(this);
  }
}

const timeRestrictionShape = defineRecord({
  name: 'TimeRestriction',
  nativeName: 'sdk_transport_TimeRestriction',
  type: TimeRestriction,
  fields: {
    category: timeRestrictionCategoryShape.kind,
    applicability: orvusdkCoreBindingslistofSdkTransportTransporttypeKind,
    timeRule: nullableTimeRuleKind,
  },
});

export const nullableTimeRestrictionKind = timeRestrictionShape.nullableKind;
/**
 * The category exports only its reading function under a native-style name; in the other direction
 * it travels as a field of the record.
 */
export const sdkTransportTimerestrictionCategoryFromFfi = timeRestrictionCategoryShape.fromFfi;
export const sdkTransportTimerestrictionToFfi = timeRestrictionShape.toFfi;
export const sdkTransportTimerestrictionFromFfi = timeRestrictionShape.fromFfi;
export const sdkTransportTimerestrictionReleaseFfiHandle = timeRestrictionShape.releaseFfiHandle;
export const sdkTransportTimerestrictionToFfiNullable = timeRestrictionShape.toFfiNullable;
export const sdkTransportTimerestrictionFromFfiNullable = timeRestrictionShape.fromFfiNullable;
export const sdkTransportTimerestrictionReleaseFfiHandleNullable = timeRestrictionShape.releaseFfiHandleNullable;
