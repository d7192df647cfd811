import type { ReactNode } from 'react';
import { holdsSheetPage } from './sheet_page_marker';

/**
 * Touches fall through an element to the map beneath only where nothing above the map takes
 * them. So within the sieve nothing takes touches by default; an ordinary page takes every
 * touch on it, as it covers what lies below; a drawer page (marked by its route) takes none
 * but on the views it shows, so that a touch on its bare background reaches the map.
 */
const sieveRules = `
[data-sieve] { pointer-events: none; }
[data-sieve] [data-route] { pointer-events: auto; }
[data-sieve] [data-route][${holdsSheetPage}] { pointer-events: none; }
`;

/**
 * The pass-through wrapper of the app's pages over the map. A touch on the empty background of
 * a drawer page (its `BackgroundArea`) is not taken by the page and reaches the map beneath;
 * touches on anything the page draws are the page's.
 */
export function Sieve({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div data-sieve="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <style>{sieveRules}</style>
      {children}
    </div>
  );
}
