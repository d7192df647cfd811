/*
 * Pairs the two request ids in a record with value equality and converters for both directions.
 * The nullable kind matters most to the extended search callback, whose third parameter uses it,
 * so an answer can arrive without these details.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';

/** The ids of the engine request behind an answer. */
export class ResponseDetails {
  constructor(
    readonly correlationId: string,
    readonly requestId: string,
  ) {}

  equals(other: unknown): boolean {
    return responseDetailsShape.equals(this, other);
  }
}

/**
 * Neither id is nullable in itself: details that are missing are missing as a whole, as a `null`
 * record, never as a record with one id left out.
 */
const responseDetailsShape = defineRecord({
  name: 'ResponseDetails',
  nativeName: 'sdk_search_ResponseDetails',
  type: ResponseDetails,
  fields: { correlationId: stringKind, requestId: stringKind },
});

export const responseDetailsKind = responseDetailsShape.kind;
export const nullableResponseDetailsKind = responseDetailsShape.nullableKind;
export const sdkSearchResponsedetailsToFfi = responseDetailsShape.toFfi;
export const sdkSearchResponsedetailsFromFfi = responseDetailsShape.fromFfi;
export const sdkSearchResponsedetailsReleaseFfiHandle = responseDetailsShape.releaseFfiHandle;
export const sdkSearchResponsedetailsToFfiNullable = responseDetailsShape.toFfiNullable;
export const sdkSearchResponsedetailsFromFfiNullable = responseDetailsShape.fromFfiNullable;
export const sdkSearchResponsedetailsReleaseFfiHandleNullable = responseDetailsShape.releaseFfiHandleNullable;
