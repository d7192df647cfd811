import { ChangeNotifier, StateError } from 'platform/runtime';

/** An animation curve: progress 0 to 1 in, eased progress out. */
export type ScrollCurve = (t: number) => number;

export interface ScrollControllerOptions {
  /** Pixels from the top the scroll view starts at when it is attached. */
  readonly initialScrollOffset?: number;
}

export interface AnimateToOptions {
  /** Milliseconds. */
  readonly duration: number;
  readonly curve?: ScrollCurve;
}

const linear: ScrollCurve = (t) => t;

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * Follows and moves the vertical scroll position of one scrollable element, attached through the
 * `attach` ref callback. Listeners hear every scroll, by the user or by `jumpTo`/`animateTo`.
 */
export class ScrollController extends ChangeNotifier {
  readonly initialScrollOffset: number;
  private element: HTMLElement | null = null;
  private pixels = 0;
  private stopAnimation: (() => void) | null = null;

  constructor({ initialScrollOffset = 0 }: ScrollControllerOptions = {}) {
    super();
    this.initialScrollOffset = initialScrollOffset;
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The attached view's offset in pixels from its top. */
  get offset(): number {
    if (this.element === null) throw new StateError('ScrollController not attached to any scroll views.');
    return this.pixels;
  }

  /**
   * The ref callback of the scrollable element. One element at a time: a second one while the
   * first is still attached is a fault of the view, not something to follow silently.
   */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (element === null) {
      this.detach();
      // Views that follow the offset show the initial one again.
      this.notifyListeners();
      return;
    }
    if (this.element !== null) throw new StateError('ScrollController attached to multiple scroll views.');
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.scrollTop = this.initialScrollOffset;
    this.pixels = this.settled(element, this.initialScrollOffset);
  };

  /** Moves at once; the offset is kept within what the view can scroll once it is laid out. */
  jumpTo(value: number): void {
    this.stopAnimation?.();
    this.moveTo(value);
  }

  /** Moves along `curve` over `duration` ms; completes when there, or when another move or a detach stops it. */
  animateTo(value: number, { duration, curve = linear }: AnimateToOptions): Promise<void> {
    this.stopAnimation?.();
    if (this.element === null || duration <= 0) {
      this.jumpTo(value);
      return Promise.resolve();
    }
    const from = this.pixels;
    const start = performance.now();
    return new Promise((resolve) => {
      let cancelFrame = (): void => {};
      const stop = (): void => {
        cancelFrame();
        if (this.stopAnimation === stop) this.stopAnimation = null;
        resolve();
      };
      const step = (): void => {
        const t = Math.min(1, (performance.now() - start) / duration);
        this.moveTo(from + (value - from) * curve(t));
        if (t >= 1) stop();
        else cancelFrame = nextFrame(step);
      };
      this.stopAnimation = stop;
      cancelFrame = nextFrame(step);
    });
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private detach(): void {
    this.stopAnimation?.();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  private moveTo(value: number): void {
    const element = this.element;
    if (element === null) return;
    const asked = Math.max(0, Math.min(value, this.maxScrollExtent(element)));
    element.scrollTop = asked;
    const target = this.settled(element, asked);
    if (target === this.pixels) return;
    this.pixels = target;
    this.notifyListeners();
  }

  /** Where the element came to rest: the browser rounds and caps a laid-out element's offset; without layout, what was asked. */
  private settled(element: HTMLElement, asked: number): number {
    return element.scrollHeight > 0 ? element.scrollTop : asked;
  }

  /** Without layout (an element not rendered yet) nothing is known of its extent, so nothing caps the move. */
  private maxScrollExtent(element: HTMLElement): number {
    return element.scrollHeight > 0
      ? Math.max(0, element.scrollHeight - element.clientHeight)
      : Number.POSITIVE_INFINITY;
  }

  private readonly onScroll = (): void => {
    const element = this.element;
    if (element === null || element.scrollTop === this.pixels) return;
    this.pixels = element.scrollTop;
    this.notifyListeners();
  };
}
