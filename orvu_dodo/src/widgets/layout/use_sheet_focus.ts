import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** The element a sheet's heading is, or holds: the place focus goes when the sheet opens. */
export const sheetHeadingSelector = '[data-sheet-heading], h2, h3';

/** How long a heading that is still loading (a card's lookup) is waited for. */
const headingWait = 3000;

function usable(element: HTMLElement | null | undefined): element is HTMLElement {
  return element !== null && element !== undefined && element.isConnected && element.closest('[inert]') === null;
}

/** The same control in the page built again: by its id, else by its test id. */
function sameControl(scope: HTMLElement, control: HTMLElement): HTMLElement | null {
  if (control.id !== '') {
    const byId = scope.ownerDocument.getElementById(control.id);
    if (usable(byId)) return byId;
  }
  const testId = control.getAttribute('data-testid');
  if (testId === null) return null;
  const found = scope.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);
  return usable(found) ? found : null;
}

function focusHeading(header: HTMLElement | null): boolean {
  const heading = header?.querySelector<HTMLElement>(sheetHeadingSelector);
  if (!usable(heading)) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/** A place that holds the focus for a moment (the hole's scope) rather than a control the user is on. */
const focusScopeSelector = '[data-focus-scope]';

/**
 * Whether the user moved the focus on to a control of their own since the sheet changed: it is
 * neither nowhere (a control taken out of the page), nor on a scope holding it for a moment, nor
 * on `kept`, what had it as the sheet changed or what the sheet gave it since.
 */
function movedOn(document: Document, kept: Element | null): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || active.matches(focusScopeSelector)) return false;
  return active !== kept;
}

/**
 * Focus that follows what a sheet shows. `depth` counts how far in the sheet is (0 at rest, more
 * for a list, more again for a card over it): when it grows, focus goes to the heading of the
 * new header (waiting a moment for one still loading), and the control that opened it is
 * remembered; when it shrinks, focus goes back to that control, or to the same control built
 * again (if `accepts` takes it), else `fallback` places it. Either way a focus the user moved on
 * to a control of their own meanwhile stays there.
 */
export function useSheetFocus(
  depth: number,
  scope: RefObject<HTMLElement | null>,
  header: () => HTMLElement | null,
  fallback: () => void,
  accepts: (control: HTMLElement) => boolean = () => true,
): void {
  const lastControl = useRef<HTMLElement | null>(null);
  const openers = useRef<Array<HTMLElement | null>>([]);
  const shown = useRef(depth);
  const places = useRef({ header, fallback, accepts });
  useEffect(() => {
    places.current = { header, fallback, accepts };
  });
  useEffect(() => {
    const element = scope.current;
    if (element === null) return undefined;
    const remember = (event: FocusEvent): void => {
      // A heading or a scope that holds the focus for a moment (the hole's) opened nothing.
      if (
        event.target instanceof HTMLElement &&
        !event.target.matches(`${sheetHeadingSelector}, ${focusScopeSelector}`)
      )
        lastControl.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [scope]);
  // At the commit that shows the change, before any input after it: what has the focus then is
  // what the user had, and a focus moved on from it later is theirs to keep.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = depth;
    const element = scope.current;
    if (element === null || before === depth) return undefined;
    const document = element.ownerDocument;
    const had = document.activeElement;
    if (depth > before) {
      openers.current.push(lastControl.current);
      return followHeading(document, had, () => places.current.header());
    }
    const opener = openers.current.pop() ?? null;
    const frame = requestAnimationFrame(() => {
      if (movedOn(document, had)) return;
      const target = usable(opener) ? opener : opener === null ? null : sameControl(element, opener);
      if (target !== null && places.current.accepts(target)) target.focus({ preventScroll: true });
      else places.current.fallback();
    });
    return () => cancelAnimationFrame(frame);
  }, [depth, scope]);
}

/**
 * Focuses the header's heading at the next frame or as it comes, and a newer one as it is drawn
 * again, until the user moves the focus on from what had it (`had`, then the heading) or the wait ends.
 */
function followHeading(document: Document, had: Element | null, header: () => HTMLElement | null): () => void {
  let kept = had;
  let done = false;
  const attempt = (): void => {
    done ||= movedOn(document, kept);
    if (!done && focusHeading(header())) kept = document.activeElement;
  };
  const frame = requestAnimationFrame(attempt);
  const observer = new MutationObserver(attempt);
  observer.observe(document.body, { childList: true, subtree: true });
  const stop = setTimeout(() => observer.disconnect(), headingWait);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(stop);
    observer.disconnect();
  };
}
