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
    const frame = requestAnimationFrame(() => {
      const heading = page.querySelector<HTMLElement>(sheetHeadingSelector) ?? page.querySelector<HTMLElement>('h1');
      if (heading === null) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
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
