import { Pair } from '../base/pair';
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

/** The index of the smallest element; on ties the first one. Fails on an empty iterable. */
export function indexOfMin(items: Iterable<number>): number {
  let index = -1;
  let kept = 0;
  let position = 0;
  for (const item of items) {
    if (index < 0 || item < kept) {
      index = position;
      kept = item;
    }
    position += 1;
  }
  if (index < 0) throw new StateError('No element');
  return index;
}

/** The smallest element, or 0 for an empty iterable. */
export function minWithDefault(items: Iterable<number>): number {
  const list = [...items];
  return list.length === 0 ? 0 : min(list);
}

/** The greatest element. Fails on an empty iterable. */
export function maxWithDefault(items: Iterable<number>): number {
  return max(items);
}

/** The collection helpers of number lists under one name. */
export const IterableExt2 = { indexOfMin, minWithDefault, maxWithDefault } as const;
