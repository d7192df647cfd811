import { createContext, useContext, useMemo } from 'react';
import { BuildContext } from './build_context';
import type { Scope } from './scope';

/** Carries the published chain down the React tree. */
export const ScopeContext = createContext<Scope | undefined>(undefined);

/**
 * The calling view's `BuildContext`. Its identity changes only when a value published above
 * the view changes, so it can key effects and memos. `viewName` names the view in lookup errors.
 */
export function useBuildContext(viewName?: string): BuildContext {
  const scope = useContext(ScopeContext);
  return useMemo(() => new BuildContext(scope, viewName), [scope, viewName]);
}
