/*
 * Defines the payment methods, numbered by position from 'unknown' as 0 to 'travelCard' as 8.
 * 'unknown' is a value the engine can send, not a fallback: reading 9 throws a StateError instead
 * of turning into 'unknown'.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const paymentMethodShape = defineEnumeration(
  'PaymentMethod',
  'sdk_routing_PaymentMethod',
  numberedByPosition([
    'unknown',
    'cash',
    'bankCard',
    'creditCard',
    'passSubscription',
    'transponder',
    'videoToll',
    'cashExact',
    'travelCard',
  ]),
);

/** A means of paying a toll fare. */
export const PaymentMethod = enumerationValues(paymentMethodShape.values);
export type PaymentMethod = (typeof paymentMethodShape.values)[number];

export const paymentMethodKind = paymentMethodShape.kind;
export const sdkRoutingPaymentmethodFromFfi = paymentMethodShape.fromFfi;
export const paymentMethodText = paymentMethodShape.text;
