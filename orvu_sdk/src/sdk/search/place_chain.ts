/*
 * Wraps a chain's id in a record whose equality, hash and engine converters come from one shape.
 * The shape needs the class and the class methods need the shape, which works because the methods
 * look it up only when called.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

/** A chain of places. */
export class PlaceChain {
  constructor(readonly id: string) {}

  /**
   * Compares by the record's fields, so two separately made chains with the same id are equal.
   */
  equals(other: unknown): boolean {
    return placeChainShape.equals(this, other);
  }

  hashCode(): number {
    return placeChainShape.hash(this);
  }
}

const placeChainShape = defineRecord({
  name: 'PlaceChain',
  nativeName: 'sdk_search_PlaceChain',
  type: PlaceChain,
  fields: { id: stringKind },
});

export const placeChainKind = placeChainShape.kind;
export const sdkSearchPlacechainToFfi = placeChainShape.toFfi;
export const sdkSearchPlacechainFromFfi = placeChainShape.fromFfi;
export const sdkSearchPlacechainReleaseFfiHandle = placeChainShape.releaseFfiHandle;

/** The search group's list of `PlaceChain`, which lives beside its element. */
export const searchPlaceChainList = searchList(placeChainKind);
