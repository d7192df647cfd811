import { useEffect, useLayoutEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { PageRoute, type PageFrameBuilder, type Route } from 'platform/toolkit';
import { sheetHeadingSelector } from './use_sheet_focus';

/**
 * How long a page that draws its view later is waited for its heading: a lazily loaded view, or
 * guidance, whose panel comes with the first route, seconds after the page.
 */
const headingWait = 15_000;

/** The control that had the focus as the page opened; none when the focus was nowhere. */
function openerOf(document: Document): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * What takes the focus when a page opens: its sheet heading, else its title (`h1`), else its
 * first heading, else its named landmark (a page without a heading, as the route planner's, is
 * named by it).
 */
export function pageHeadingOf(page: HTMLElement): HTMLElement | null {
  return (
    page.querySelector<HTMLElement>('[data-sheet-heading]') ??
    page.querySelector<HTMLElement>('h1') ??
    page.querySelector<HTMLElement>(sheetHeadingSelector) ??
    page.querySelector<HTMLElement>('main[aria-label], main[aria-labelledby]')
  );
}

function focusLost(document: Document): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * Takes away a caret that stands outside `page`: a click on text puts one there, shown nowhere in
 * text one cannot edit, and while any caret stands the browser lays the page out at the start of
 * each frame to place it (the map's moving frames too). Under a page that opens over it, nothing
 * starts from it any more; a selection the user can see is kept.
 */
function dropCaretOutside(page: HTMLElement): void {
  const selection = page.ownerDocument.getSelection();
  if (selection === null || selection.type !== 'Caret') return;
  const anchor = selection.anchorNode;
  if (anchor === null || !page.contains(anchor)) selection.removeAllRanges();
}

function giveBack(opener: HTMLElement | null): void {
  if (opener === null) return;
  requestAnimationFrame(() => {
    if (opener.isConnected && opener.closest('[inert]') === null && focusLost(opener.ownerDocument))
      opener.focus({ preventScroll: true });
  });
}

interface PageFocusFrameProps {
  readonly route: Route;
  readonly pushed: boolean;
  readonly leaving: boolean;
  readonly children: ReactNode;
}

/**
 * The focus of a page pushed on the stack: it goes to the page's heading as the page opens (a
 * focusable heading, waited for while the page draws), and back to the control that opened it
 * as the page leaves, when the focus is in the page or lost; Escape leaves the page as Back does.
 * Pages the navigator started with leave the focus where the browser puts it.
 */
function PageFocusFrame({ route, pushed, leaving, children }: PageFocusFrameProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const page = element.current;
    if (page === null || !pushed) return undefined;
    const document = page.ownerDocument;
    const before = openerOf(document);
    opener.current = before !== null && page.contains(before) ? null : before;
    // The page may draw its heading later, or draw its first view again (a landmark first, the
    // heading with the data): the focus follows to the newest heading until the user moves it on.
    let given: HTMLElement | null = null;
    let done = false;
    const observer = new MutationObserver(() => attempt());
    const attempt = (): void => {
      const active = document.activeElement;
      if (!focusLost(document) && active !== opener.current && active !== given) {
        done = true;
        observer.disconnect();
        return;
      }
      const heading = pageHeadingOf(page);
      if (heading === null || heading === active || heading.closest('[inert]') !== null) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      given = heading;
    };
    const frame = requestAnimationFrame(() => {
      dropCaretOutside(page);
      attempt();
      if (!done)
        observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
    });
    const stop = setTimeout(() => observer.disconnect(), headingWait);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(stop);
      observer.disconnect();
      const active = document.activeElement;
      if (active === null || active === document.body || page.contains(active)) giveBack(opener.current);
    };
  }, [pushed]);
  // A page playing its exit is inert already: the focus it held went to the body.
  useEffect(() => {
    if (leaving) giveBack(opener.current);
  }, [leaving]);
  const onKeyDown = (event: ReactKeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || !route.isCurrent || route.isFirst) return;
    event.preventDefault();
    void route.navigator?.maybePop();
  };
  return (
    <div ref={element} data-page-frame="" onKeyDown={onKeyDown} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The app's frame of every page route; a dialog keeps the focus handling of its own. */
export const pageFocusFrame: PageFrameBuilder = (route, page, { pushed, leaving }) =>
  route instanceof PageRoute ? (
    <PageFocusFrame route={route} pushed={pushed} leaving={leaving}>
      {page}
    </PageFocusFrame>
  ) : (
    page
  );
