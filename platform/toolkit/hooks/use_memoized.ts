import { useState, type DependencyList } from 'react';

interface Memo<T> {
  readonly value: T;
  readonly deps: DependencyList;
}

/**
 * A value made by `factory` on the first build and kept until one of `deps` changes (compared
 * with `Object.is`); unlike `useMemo`, the value is never dropped to save memory. React may run
 * the factory more than once for one value (StrictMode, a build it throws away), so the factory
 * must have no side effects: objects that subscribe, start timers or hold resources are made
 * with `useDisposable` (or `useCleanable`) instead.
 */
export function useMemoized<T>(factory: () => T, deps: DependencyList = []): T {
  const [memo, setMemo] = useState<Memo<T>>(() => ({ value: factory(), deps }));
  if (sameDeps(memo.deps, deps)) return memo.value;
  // Keeping the new value as state makes React build the view again at once with it.
  const next: Memo<T> = { value: factory(), deps };
  setMemo(next);
  return next.value;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((dep, index) => Object.is(dep, b[index]));
}
