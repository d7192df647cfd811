import { useContext, useMemo, useState, type ReactNode } from 'react';
import type { ClassType } from './class_type';
import { Publication, toPublication } from './publication';
import { Scope } from './scope';
import { ScopeContext } from './use_build_context';

export interface ProvideProps<T extends object> {
  readonly value: T;
  /** A class to publish the value under besides its own (and its base classes). */
  readonly as?: ClassType<T>;
  readonly children?: ReactNode;
}

/** Publishes one value to every view below. */
export function Provide<T extends object>({ value, as, children }: ProvideProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => Scope.extend(parent, [new Publication(value, as)]), [parent, value, as]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export interface ProvideManyProps {
  /** Values (or `publish(value, as)` entries); a later one is nearer to the views below. */
  readonly values: readonly object[];
  readonly children?: ReactNode;
}

/** Publishes many values at once; a fresh array with the same values keeps the views below as they are. */
export function ProvideMany({ values, children }: ProvideManyProps): ReactNode {
  const parent = useContext(ScopeContext);
  const stable = useShallowStable(values);
  const scope = useMemo(() => Scope.extend(parent, stable.map(toPublication)), [parent, stable]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The previous array while the new one holds the same entries, so callers may pass array literals. */
function useShallowStable<T>(values: readonly T[]): readonly T[] {
  const [stable, setStable] = useState(values);
  if (sameEntries(stable, values)) return stable;
  setStable(values);
  return values;
}

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, index) => sameEntry(entry, b[index]));
}

function sameEntry(a: unknown, b: unknown): boolean {
  if (a instanceof Publication && b instanceof Publication) return Object.is(a.value, b.value) && a.as === b.as;
  return Object.is(a, b);
}
