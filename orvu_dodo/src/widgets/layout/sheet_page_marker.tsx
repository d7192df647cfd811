import type { ReactNode } from 'react';

/** Marks a routed page as a sheet page over the map, for the sheet layout to find; it adds nothing to the layout itself. */
export function SheetPageMarker({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div data-sheet-page="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
