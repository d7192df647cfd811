import type { DependencyList } from 'react';

/** Whether two lists of hook keys are equal one for one, as React compares effect dependencies. */
export function sameKeys(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((key, index) => Object.is(key, b[index]));
}
