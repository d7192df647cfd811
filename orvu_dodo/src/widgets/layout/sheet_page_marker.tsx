import type { ReactNode } from 'react';

/**
 * Marks a drawer page for the hit testing of the page stack (see the sieve). Its focus, as any
 * page's, is the page frame's (`pageFocusFrame`).
 */
export function SheetPageMarker({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div data-sheet-page="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
