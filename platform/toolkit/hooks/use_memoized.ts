import { useRef, type DependencyList } from 'react';

interface Memo<T> {
  readonly value: T;
  readonly deps: DependencyList;
}

/**
 * A value made by `factory` on the first render and kept until one of `deps` changes
 * (compared with `Object.is`). Unlike `useMemo`, the value is never dropped to save memory and
 * the factory is not run twice under StrictMode, so it may create components.
 */
export function useMemoized<T>(factory: () => T, deps: DependencyList = []): T {
  const memo = useRef<Memo<T> | undefined>(undefined);
  const current = memo.current;
  if (current !== undefined && sameDeps(current.deps, deps)) return current.value;
  const value = factory();
  memo.current = { value, deps };
  return value;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((dep, index) => Object.is(dep, b[index]));
}
