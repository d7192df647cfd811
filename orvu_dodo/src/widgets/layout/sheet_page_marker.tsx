import { useLayoutEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { ModalRoute, useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { sheetHeadingSelector } from './use_sheet_focus';

/** The first page of the app has no opener: it leaves the focus where the browser puts it. */
function openerOf(document: Document): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * What takes the focus when a page opens: its sheet heading, else its first heading, else its named
 * landmark (a page without a heading, as the route planner's, is named by it).
 */
function headingOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>(sheetHeadingSelector) ?? page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('main[aria-label]');
}

/**
 * Marks a drawer page for the hit testing of the page stack, and carries the focus of a sheet
 * opened over another: to the sheet's heading as it opens, back to the control that opened it
 * as it closes; Escape closes the sheet as its close button does.
 */
export function SheetPageMarker({ children }: { readonly children: ReactNode }): ReactNode {
  const context = useBuildContext('SheetPageMarker');
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = element.current;
    if (page === null) return undefined;
    const document = page.ownerDocument;
    const opener = openerOf(document);
    if (opener === null || page.contains(opener)) return undefined;
    // A lazily loaded page draws its view a little later: the focus waits for its heading to appear,
    // unless the user has moved it meanwhile.
    const focusHeading = (waited: boolean): boolean => {
      const active = document.activeElement;
      if (waited && active !== opener && active !== document.body && active !== null) return true;
      const heading = headingOf(page);
      if (heading === null) return false;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return true;
    };
    const observer = new MutationObserver(() => focusHeading(true) && observer.disconnect());
    const frame = requestAnimationFrame(() => {
      if (!focusHeading(false)) observer.observe(page, { childList: true, subtree: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      const active = document.activeElement;
      const heldFocus = active === null || active === document.body || page.contains(active);
      if (heldFocus) requestAnimationFrame(() => opener.isConnected && opener.focus({ preventScroll: true }));
    };
  }, []);
  const onKeyDown = (event: ReactKeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || ModalRoute.maybeOf(context)?.isFirst !== false) return;
    event.preventDefault();
    popRouteIfCurrent(context, { maybe: true });
  };
  return (
    <div ref={element} data-sheet-page="" onKeyDown={onKeyDown} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
