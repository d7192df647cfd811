/*
 * Holds a place's address as a flat set of texts plus an optional type, and converts it both to
 * and from the engine. The field list exists twice, as an interface for the compiler and as a
 * record shape for the conversion, and the two must be changed together.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { nullableAddressTypeKind, type AddressType } from './address_type';

export interface AddressFields {
  readonly city: string;
  readonly countryCode: string;
  readonly country: string;
  readonly district: string;
  readonly subdistrict: string;
  readonly houseNumOrName: string;
  readonly postalCode: string;
  readonly state: string;
  readonly county: string;
  readonly street: string;
  readonly block: string;
  readonly subBlock: string;
  readonly addressText: string;
  /**
   * The one part that can be null; an unknown text part is empty instead.
   */
  readonly type: AddressType | null;
  readonly stateCode: string;
}

/**
 * Merges with the class of the same name, giving its instances the typed fields without repeating
 * them. Nothing of this remains at run time.
 */
export interface Address extends AddressFields {}

/** The postal address of a place; a part the engine doesn't know is an empty text. */
export class Address {
  constructor(fields: AddressFields) {
    // Copies the given properties onto the instance, so later changes to the `fields` object don't
    // reach the address.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return addressShape.equals(this, other);
  }

  hashCode(): number {
    return addressShape.hash(this);
  }
}

const addressShape = defineRecord({
  name: 'Address',
  nativeName: 'sdk_search_Address',
  type: Address,
  fields: {
    city: stringKind,
    countryCode: stringKind,
    country: stringKind,
    district: stringKind,
    subdistrict: stringKind,
    houseNumOrName: stringKind,
    postalCode: stringKind,
    state: stringKind,
    county: stringKind,
    street: stringKind,
    block: stringKind,
    subBlock: stringKind,
    addressText: stringKind,
    type: nullableAddressTypeKind,
    stateCode: stringKind,
  },
});

export const addressKind = addressShape.kind;
export const sdkSearchAddressToFfi = addressShape.toFfi;
export const sdkSearchAddressFromFfi = addressShape.fromFfi;
export const sdkSearchAddressReleaseFfiHandle = addressShape.releaseFfiHandle;
