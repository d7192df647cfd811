import type { MapSurface } from './map_surface';

/**
 * A page element as a map surface: its size from a `ResizeObserver`, the pixel ratio from
 * `devicePixelRatio` (followed through a resolution media query, which fires when the page moves
 * to another screen or is zoomed), visibility from the page's visibility, and its removal from
 * the page from a `MutationObserver`.
 */
export class ElementSurface implements MapSurface {
  constructor(readonly element: HTMLElement) {}

  get width(): number {
    return this.element.clientWidth;
  }

  get height(): number {
    return this.element.clientHeight;
  }

  get pixelRatio(): number {
    return this.element.ownerDocument.defaultView?.devicePixelRatio || 1;
  }

  get visible(): boolean {
    return this.element.ownerDocument.visibilityState !== 'hidden';
  }

  get connected(): boolean {
    return this.element.isConnected;
  }

  observe(onChange: () => void): () => void {
    const page = this.element.ownerDocument;
    // A page without layout (a test's document) has no resize observer: its elements keep their size.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => onChange()) : undefined;
    resize?.observe(this.element);
    page.addEventListener('visibilitychange', onChange);
    const removal = new MutationObserver(() => {
      if (!this.element.isConnected) onChange();
    });
    removal.observe(page.documentElement, { childList: true, subtree: true });
    // A resolution query names one ratio: once the ratio has left it, a new query follows the new one.
    let stopRatio = () => {};
    const followRatio = () => {
      stopRatio();
      stopRatio = this.watchPixelRatio(() => {
        followRatio();
        onChange();
      });
    };
    followRatio();
    return () => {
      resize?.disconnect();
      removal.disconnect();
      page.removeEventListener('visibilitychange', onChange);
      stopRatio();
    };
  }

  /** Calls `onChange` when the pixel ratio leaves its present value; returns the function that stops it. */
  private watchPixelRatio(onChange: () => void): () => void {
    const window = this.element.ownerDocument.defaultView;
    if (window === null || typeof window.matchMedia !== 'function') return () => undefined;
    const query = window.matchMedia(`(resolution: ${this.pixelRatio}dppx)`);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
}
