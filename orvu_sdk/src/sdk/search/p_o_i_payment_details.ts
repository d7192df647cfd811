/*
 * Couples the payment record with its engine form: the class holds the values, and one shape built
 * from its field kinds supplies equality, hashing and the converters, in plain and nullable form.
 * The shape is declared after the class because it takes the class as `type`; the methods may
 * still name it, since their bodies run only once the module has loaded.
 */
import { defineRecord } from '../../_record_shape';
import { searchStringList } from './search_common_lists';

/** The payment a place accepts; absent cash currencies are unknown, unlike none. */
export class POIPaymentDetails {
  constructor(
    readonly acceptedMethods: readonly string[],
    readonly acceptedCashCurrencies: readonly string[] | null,
  ) {}

  equals(other: unknown): boolean {
    return pOIPaymentDetailsShape.equals(this, other);
  }

  hashCode(): number {
    return pOIPaymentDetailsShape.hash(this);
  }
}

/**
 * Only the currencies use the nullable list kind, so `null` (unknown) and `[]` (none) stay two
 * different values when the record crosses.
 */
const pOIPaymentDetailsShape = defineRecord({
  name: 'POIPaymentDetails',
  nativeName: 'sdk_search_POIPaymentDetails',
  type: POIPaymentDetails,
  fields: {
    acceptedMethods: searchStringList.readonlyKind,
    acceptedCashCurrencies: searchStringList.readonlyNullableKind,
  },
});

export const pOIPaymentDetailsKind = pOIPaymentDetailsShape.kind;
export const nullablePOIPaymentDetailsKind = pOIPaymentDetailsShape.nullableKind;
export const sdkSearchPoipaymentdetailsToFfi = pOIPaymentDetailsShape.toFfi;
export const sdkSearchPoipaymentdetailsFromFfi = pOIPaymentDetailsShape.fromFfi;
export const sdkSearchPoipaymentdetailsReleaseFfiHandle = pOIPaymentDetailsShape.releaseFfiHandle;
export const sdkSearchPoipaymentdetailsToFfiNullable = pOIPaymentDetailsShape.toFfiNullable;
export const sdkSearchPoipaymentdetailsFromFfiNullable = pOIPaymentDetailsShape.fromFfiNullable;
export const sdkSearchPoipaymentdetailsReleaseFfiHandleNullable = pOIPaymentDetailsShape.releaseFfiHandleNullable;
