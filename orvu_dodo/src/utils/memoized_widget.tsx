import { useRef, type ReactNode } from 'react';
import { valueEquals } from './value_equality';

export interface MemoizedWidgetProps {
  /** Compared one for one by each value's own equality. */
  readonly keys: readonly unknown[];
  readonly builder: () => ReactNode;
}

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, index) => valueEquals(key, b[index]));
}

/** The builder's view, built once and reused while the keys stay equal, however often the parent builds. */
export function MemoizedWidget({ keys, builder }: MemoizedWidgetProps): ReactNode {
  const built = useRef<{ readonly keys: readonly unknown[]; readonly view: ReactNode } | null>(null);
  // eslint-disable-next-line react-hooks/refs -- the kept view is the point: the builder must not run again for equal keys
  if (built.current === null || !sameKeys(built.current.keys, keys)) built.current = { keys, view: builder() };
  // eslint-disable-next-line react-hooks/refs -- as above
  return built.current.view;
}
