import { useEffect, useRef, type RefObject } from 'react';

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

/** Whether focus is nowhere, as when the focused control was taken out of the page. */
function focusLost(document: Document): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * Focus that follows what a sheet shows. `depth` counts how far in the sheet is (0 at rest, more
 * for a list, more again for a card over it): when it grows, focus goes to the heading of the
 * new header (waiting a moment for one still loading), and the control that opened it is
 * remembered; when it shrinks, focus goes back to that control, or to the same control built
 * again (if `accepts` takes it), else `fallback` places it.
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
      if (event.target instanceof HTMLElement && !event.target.matches(`${sheetHeadingSelector}, [data-focus-scope]`))
        lastControl.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [scope]);
  useEffect(() => {
    const before = shown.current;
    shown.current = depth;
    const element = scope.current;
    if (element === null || before === depth) return undefined;
    if (depth > before) {
      openers.current.push(lastControl.current);
      return followHeading(element.ownerDocument, () => places.current.header());
    }
    const opener = openers.current.pop() ?? null;
    const frame = requestAnimationFrame(() => {
      const target = usable(opener) ? opener : opener === null ? null : sameControl(element, opener);
      if (target !== null && places.current.accepts(target)) target.focus({ preventScroll: true });
      else places.current.fallback();
    });
    return () => cancelAnimationFrame(frame);
  }, [depth, scope]);
}

/** Focuses the header's heading now or as it comes, until the user moves focus elsewhere or the wait ends. */
function followHeading(document: Document, header: () => HTMLElement | null): () => void {
  let focused: HTMLElement | null = null;
  const attempt = (): void => {
    if (focused !== null && document.activeElement !== focused && !focusLost(document)) return;
    if (focusHeading(header())) focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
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
