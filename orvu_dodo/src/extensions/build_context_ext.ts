import { ModalRoute, Size, type BuildContext } from 'platform/toolkit';

export interface PopRouteIfCurrentOptions {
  /** Ask the route to pop, so it may refuse, rather than popping it. */
  readonly maybe?: boolean;
  readonly result?: unknown;
}

/**
 * Pops the page the context is in, but only while it is on the stack and on top, so a late
 * callback of a page that was covered or left never pops another one, and never the navigator's
 * only page, which would leave the screen empty.
 */
export function popRouteIfCurrent(
  context: BuildContext,
  { maybe = false, result }: PopRouteIfCurrentOptions = {},
): void {
  const route = ModalRoute.maybeOf(context);
  const navigator = route?.navigator;
  if (route === undefined || navigator === undefined || !route.isActive || !route.isCurrent) return;
  if (maybe) void navigator.maybePop(result);
  else if (navigator.canPop()) navigator.pop(result);
}

/** A laid-out view's box: a view's render object is its element here. */
export interface RenderBox {
  readonly element: Element;
  /** Its size as laid out, in logical pixels. */
  readonly size: Size;
}

/** The view's box, or undefined while the view is not in the document (not laid out). */
function renderBox(view: Element | null | undefined): RenderBox | undefined {
  if (view === null || view === undefined || !view.isConnected) return undefined;
  const { width, height } = view.getBoundingClientRect();
  return { element: view, size: new Size(width, height) };
}

/** The global (on-screen) position of the view's top-left corner; undefined while it is not laid out. */
function globalOffset(view: Element | null | undefined): { readonly dx: number; readonly dy: number } | undefined {
  if (view === null || view === undefined || !view.isConnected) return undefined;
  const { left, top } = view.getBoundingClientRect();
  return { dx: left, dy: top };
}

/**
 * What a view's context tells of the view: the page it is on, and its box as laid out. The
 * view's element stands for its context where a box is asked for, since the element is what
 * the browser lays out.
 */
export const BuildContextExt = { popRouteIfCurrent, renderBox, globalOffset } as const;
