import { Pair } from '../utils/pair';
import { valueEquals } from '../utils/value_equality';
import { StateError } from 'platform/runtime';

/** The present values, lazily, in order. */
export function* whereNotNull<T>(items: Iterable<T | null | undefined>): Generator<T> {
  for (const item of items) {
    if (item !== null && item !== undefined) yield item;
  }
}

/** `zero` plus every element, left to right. */
export function sum(items: Iterable<number>, zero = 0): number {
  let total = zero;
  for (const item of items) total += item;
  return total;
}

function extreme(items: Iterable<number>, replaces: (candidate: number, kept: number) => boolean): number {
  let found = false;
  let kept = 0;
  for (const item of items) {
    if (!found || replaces(item, kept)) kept = item;
    found = true;
  }
  if (!found) throw new StateError('No element');
  return kept;
}

/** The greatest element; on ties the earlier one. Fails on an empty iterable. */
export function max(items: Iterable<number>): number {
  return extreme(items, (candidate, kept) => candidate > kept);
}

/** The smallest element; on ties the earlier one. Fails on an empty iterable. */
export function min(items: Iterable<number>): number {
  return extreme(items, (candidate, kept) => candidate < kept);
}

/** All elements but the first. */
export function* tail<T>(items: Iterable<T>): Generator<T> {
  let first = true;
  for (const item of items) {
    if (!first) yield item;
    first = false;
  }
}

/** (index, element) pairs, indexes from 0. */
export function* zipWithIndex<T>(items: Iterable<T>): Generator<Pair<number, T>> {
  let index = 0;
  for (const item of items) yield Pair.make(index++, item);
}

/** The elements, in order, whose key equals the key of no element kept before them. */
export function distinctBy<T, K>(items: Iterable<T>, key: (item: T) => K): T[] {
  const keys: K[] = [];
  const kept: T[] = [];
  for (const item of items) {
    const itemKey = key(item);
    if (keys.some((seen) => valueEquals(seen, itemKey))) continue;
    keys.push(itemKey);
    kept.push(item);
  }
  return kept;
}
