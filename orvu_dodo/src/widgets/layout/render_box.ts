import { Size } from 'platform/toolkit';

/** A laid-out view's box: a view's render object is its element here. */
export interface RenderBox {
  readonly element: Element;
  /** Its size as laid out, in logical pixels. */
  readonly size: Size;
}

/** The view's box, or undefined while the view is not in the document (not laid out). */
export function renderBox(view: Element | null | undefined): RenderBox | undefined {
  if (view === null || view === undefined || !view.isConnected) return undefined;
  const { width, height } = view.getBoundingClientRect();
  return { element: view, size: new Size(width, height) };
}

/** The global (on-screen) position of the view's top-left corner; undefined while it is not laid out. */
export function globalOffset(view: Element | null | undefined): { readonly dx: number; readonly dy: number } | undefined {
  if (view === null || view === undefined || !view.isConnected) return undefined;
  const { left, top } = view.getBoundingClientRect();
  return { dx: left, dy: top };
}
