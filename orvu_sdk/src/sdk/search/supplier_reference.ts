/*
 * Holds a supplier and an id as a plain value and describes it once as a record for the binding.
 * Equality and hash go to that record shape, which also gives the conversions and the kind the
 * list is built from.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

/** A place's id at a data supplier. */
export class SupplierReference {
  constructor(
    readonly supplier: string,
    readonly id: string,
  ) {}

  /**
   * The shape is read only when this is called, which is why it can be declared below the class.
   */
  equals(other: unknown): boolean {
    return supplierReferenceShape.equals(this, other);
  }

  hashCode(): number {
    return supplierReferenceShape.hash(this);
  }
}

const supplierReferenceShape = defineRecord({
  name: 'SupplierReference',
  nativeName: 'sdk_search_SupplierReference',
  type: SupplierReference,
  fields: { supplier: stringKind, id: stringKind },
});

export const supplierReferenceKind = supplierReferenceShape.kind;
export const sdkSearchSupplierreferenceToFfi = supplierReferenceShape.toFfi;
export const sdkSearchSupplierreferenceFromFfi = supplierReferenceShape.fromFfi;
export const sdkSearchSupplierreferenceReleaseFfiHandle = supplierReferenceShape.releaseFfiHandle;

/** The search group's list of `SupplierReference`, which lives beside its element. */
export const searchSupplierReferenceList = searchList(supplierReferenceKind);
