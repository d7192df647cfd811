import { useStableValue } from './stable_value';

/** A flat record compared by its fields, each by identity. */
class Fields<T extends object> {
  constructor(readonly record: T) {}

  equals(other: unknown): boolean {
    if (!(other instanceof Fields)) return false;
    const theirs = other.record as T;
    const keys = Object.keys(this.record) as (keyof T)[];
    return keys.length === Object.keys(theirs).length && keys.every((key) => Object.is(this.record[key], theirs[key]));
  }
}

/**
 * The record of an earlier build for as long as each new one holds the same fields: a flat record
 * of flags made anew at each build stays one object, so a view that skips builds with unchanged
 * props skips them.
 */
export function useSameFields<T extends object>(value: T): T {
  return useStableValue(new Fields(value)).record;
}
