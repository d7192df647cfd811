import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** The marker's own attribute, and the one it sets on every route that holds it. */
const marker = 'data-sheet-page';
export const holdsSheetPage = 'data-holds-sheet-page';

/** The routes around `element`, nearest first: a page in a nested navigator is held by the outer routes too. */
function routesAround(element: Element): Element[] {
  const routes: Element[] = [];
  for (
    let route = element.closest('[data-route]');
    route !== null;
    route = route.parentElement?.closest('[data-route]') ?? null
  )
    routes.push(route);
  return routes;
}

/**
 * Marks a drawer page for the hit testing of the page stack (see the sieve), on the routes that
 * hold it: a rule that asked a route whether it holds a marker would be asked again at every
 * element put in or taken out anywhere in the page, a maneuver card at each turn. Its focus, as
 * any page's, is the page frame's (`pageFocusFrame`).
 */
export function SheetPageMarker({ children }: { readonly children: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const marked = element.current;
    if (marked === null) return undefined;
    const routes = routesAround(marked);
    for (const route of routes) route.setAttribute(holdsSheetPage, '');
    return () => {
      // Still in the page here: a route keeps its mark while another marker is in it.
      for (const route of routes) {
        const others = [...route.querySelectorAll(`[${marker}]`)].some((other) => other !== marked);
        if (!others) route.removeAttribute(holdsSheetPage);
      }
    };
  }, []);
  return (
    <div ref={element} data-sheet-page="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
