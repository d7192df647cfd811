/**
 * What a map view draws on: a size in logical pixels, the physical pixels per logical one, and
 * whether it is shown and still in the page. A browser element is one; tests use a surface
 * they move by hand.
 */
export interface MapSurface {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** The page is shown (not hidden in the background). */
  readonly visible: boolean;
  /** The surface is still part of the page; once it is not, the view is gone for good. */
  readonly connected: boolean;
  /** The element the renderer draws into, in a browser. */
  readonly element: HTMLElement | null;
  /** Calls `onChange` after any of the above changed; returns the function that stops it. */
  observe(onChange: () => void): () => void;
}

/** A surface that changes only when told: for the engine's own tests and for views without a page. */
export class ManualSurface implements MapSurface {
  readonly element = null;
  private readonly observers = new Set<() => void>();

  constructor(
    public width = 412,
    public height = 892,
    public pixelRatio = 2,
    public visible = true,
    public connected = true,
  ) {}

  observe(onChange: () => void): () => void {
    this.observers.add(onChange);
    return () => this.observers.delete(onChange);
  }

  /** Changes some of the surface's facts and tells the view. */
  change(facts: Partial<Pick<ManualSurface, 'width' | 'height' | 'pixelRatio' | 'visible' | 'connected'>>): void {
    Object.assign(this, facts);
    for (const observer of [...this.observers]) observer();
  }
}
