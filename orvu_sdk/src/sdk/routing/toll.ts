/*
 * Describes a toll as the engine reports it: a country, the names of toll systems and the fares on
 * offer. Section reads its tolls through the list defined at the end, and each toll in turn
 * carries a list of TollFare records.
 */
import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { routingCommonGroup, routingStringList } from './routing_common_lists';
import { routingTollFareList, type TollFare } from './toll_fare';

/** A toll that falls due on a section. */
export class Toll {
  /** The toll's country as a code text. */
  declare readonly countryCode: string;
  declare readonly tollSystems: readonly string[];
  /**
   * The fares are separate entries with their own currency, payment methods and time rule, so
   * adding up their prices does not give the toll's cost.
   */
  declare readonly fares: readonly TollFare[];

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return tollShape.equals(this, other);
  }

  hashCode(): number {
    return tollShape.hash(this);
  }
}

/**
 * The casts on the two lists only add readonly to the static type, to match the fields of the
 * class; the arrays are not frozen by them.
 */
const tollShape = defineRecord({
  name: 'Toll',
  nativeName: 'sdk_routing_Toll',
  type: Toll as unknown as abstract new () => Toll,
  fields: {
    countryCode: stringKind,
    tollSystems: routingStringList.kind as FfiKind<readonly string[]>,
    fares: routingTollFareList.kind as FfiKind<readonly TollFare[]>,
  },
});

export const tollKind = tollShape.kind;
export const sdkRoutingTollFromFfi = tollShape.fromFfi;
export const sdkRoutingTollReleaseFfiHandle = tollShape.releaseFfiHandle;

export const routingTollList = defineList(routingCommonGroup, tollKind);
