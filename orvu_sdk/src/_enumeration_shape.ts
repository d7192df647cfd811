import { StateError } from 'platform/runtime';
import { registerBindingShape } from './_binding_shapes';
import { byValueKind, nullableKind, type FfiKind, type NullableConversions } from './_ffi_kind';
import { boxedConversions, byValueForm } from './_nullable_box';
import { hashNumber } from './_value_hash';

/**
 * An enumeration's values are its value names (`LocationFeature.cellularPositioning` is
 * "cellularPositioning"), compared as such; each has a fixed number that crosses as uint32.
 */
export interface EnumerationShape<V extends string> extends NullableConversions<V> {
  readonly name: string;
  /** The values in declaration order. */
  readonly values: readonly V[];
  readonly kind: FfiKind<V>;
  readonly nullableKind: FfiKind<V | null>;
  toFfi(value: V): number;
  /** The value of a number; a number without a value is the state error "Invalid numeric value …". */
  fromFfi(number: number): V;
  /** The text form: "CardinalDirection.north". */
  text(value: V): string;
}

/**
 * The enumeration shape, from the enumeration's name, its engine name (whose boxes carry the
 * nullable form) and each value's number in declaration order.
 */
export function defineEnumeration<const N extends Readonly<Record<string, number>>>(
  name: string,
  nativeName: string,
  numbers: N,
): EnumerationShape<keyof N & string> {
  type V = keyof N & string;
  registerBindingShape({ shape: 'enumeration', nativeName });
  const values = Object.keys(numbers) as V[];
  const byNumber = new Map<number, V>(values.map((value) => [numbers[value]!, value]));
  const toFfi = (value: V): number => {
    const number = numbers[value];
    if (number === undefined) throw new StateError(`${String(value)} is not a value of ${name}.`);
    return number;
  };
  const fromFfi = (number: number): V => {
    const value = byNumber.get(number);
    if (value === undefined) throw new StateError(`Invalid numeric value ${number} for ${name} enum.`);
    return value;
  };
  const kind = byValueKind<V>(name, nativeName, 'uint32', {
    toFfi,
    fromFfi: (native) => fromFfi(native as number),
    hash: (value) => hashNumber(toFfi(value)),
  });
  const nullable = boxedConversions(nativeName, 'uint32', byValueForm(toFfi, fromFfi));
  return {
    name,
    values,
    kind,
    nullableKind: nullableKind(kind, nullable),
    toFfi,
    fromFfi,
    ...nullable,
    text: (value) => `${name}.${value}`,
  };
}

/** The values of an enumeration as an object of constants, for `LocationFeature.cellularPositioning`. */
export function enumerationValues<V extends string>(values: readonly V[]): { readonly [P in V]: P } {
  return Object.freeze(Object.fromEntries(values.map((value) => [value, value]))) as { readonly [P in V]: P };
}
