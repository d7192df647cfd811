/*
 * Describes one price at which a toll can be paid, with the conditions attached to it. Toll holds
 * these in its fares list, and the engine fills them through the record shape. To judge whether a
 * fare fits, a caller has to look at the payment methods, the time rule and the transponders
 * together with the price.
 */
import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { doubleKind, stringKind } from '../../builtin_types__conversion';
import { nullableTimeRuleKind, type TimeRule } from '../core/time_rule';
import type { PaymentMethod } from './payment_method';
import { routingCommonGroup, routingPaymentMethodList, routingStringList } from './routing_common_lists';

/** One fare of a toll. */
export class TollFare {
  /** The currency of `price`, as the engine gives it. */
  declare readonly currency: string;
  /**
   * A binary floating-point number, so sums need rounding before display: 1.1 + 2.2 gives
   * 3.3000000000000003. Compare or add prices only within one currency.
   */
  declare readonly price: number;
  declare readonly paymentMethods: readonly PaymentMethod[];
  /** When the fare applies; absent when the engine gives no rule. */
  declare readonly timeRule: TimeRule | null;
  declare readonly transponders: readonly string[];

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return tollFareShape.equals(this, other);
  }

  hashCode(): number {
    return tollFareShape.hash(this);
  }
}

/**
 * timeRule is the only nullable field here; the two lists have no null form in their types, so
 * absence of entries shows as an empty array.
 */
const tollFareShape = defineRecord({
  name: 'TollFare',
  nativeName: 'sdk_routing_TollFare',
  type: TollFare as unknown as abstract new () => TollFare,
  fields: {
    currency: stringKind,
    price: doubleKind,
    paymentMethods: routingPaymentMethodList.kind as FfiKind<readonly PaymentMethod[]>,
    timeRule: nullableTimeRuleKind,
    transponders: routingStringList.kind as FfiKind<readonly string[]>,
  },
});

export const tollFareKind = tollFareShape.kind;
export const sdkRoutingTollfareFromFfi = tollFareShape.fromFfi;
export const sdkRoutingTollfareReleaseFfiHandle = tollFareShape.releaseFfiHandle;

export const routingTollFareList = defineList(routingCommonGroup, tollFareKind);
