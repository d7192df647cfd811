import type { ReactNode } from 'react';

/**
 * The pass-through wrapper of the app's pages over the map. A touch on the empty background of
 * a drawer page (its `BackgroundArea`) is not taken by the page and reaches the map beneath;
 * touches on anything the page draws are the page's.
 */
export function Sieve({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div data-sieve="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
