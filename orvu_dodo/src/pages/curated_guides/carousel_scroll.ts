import { ChangeNotifier } from 'platform/runtime';
import type { PageViewPosition } from '../../widgets/common/dots_indicator';
import { cubic } from '../../widgets/physics/cubic';

/** The standard ease curve, as CSS `ease` draws it. */
export const ease = cubic(0.25, 0.1, 0.25, 1);

/** How long a tap on a page dot takes to bring its card in, in milliseconds. */
export const dotAnimationMs = 300;

/**
 * Moves a horizontal carousel to `left` along `curve` over `durationMs`, a frame at a time, and
 * resolves when there. While it moves, the box's page physics leave it alone
 * (`isCarouselAnimating`). A second move of the same box ends the first where it stands.
 */
export function animateCarouselTo(
  element: HTMLElement,
  left: number,
  durationMs: number,
  curve: (t: number) => number = ease,
): Promise<void> {
  running.get(element)?.();
  const from = element.scrollLeft;
  const start = performance.now();
  return new Promise((resolve) => {
    let frame = 0;
    const finish = (): void => {
      cancelAnimationFrame(frame);
      running.delete(element);
      resolve();
    };
    const step = (): void => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - start) / durationMs);
      element.scrollLeft = from + (left - from) * curve(t);
      if (t >= 1) finish();
      else frame = requestAnimationFrame(step);
    };
    running.set(element, finish);
    frame = requestAnimationFrame(step);
  });
}

/** Whether a scripted move of the box is under way; the scroll events it makes are not the user's. */
export function isCarouselAnimating(element: HTMLElement): boolean {
  return running.has(element);
}

const running = new WeakMap<HTMLElement, () => void>();

/** The page a horizontal carousel of full-width cards shows, fractional between two cards; none before it has a width. */
export function carouselPage(element: Pick<HTMLElement, 'scrollLeft' | 'clientWidth'>): number | null {
  // A right-to-left box scrolls to negative offsets.
  return element.clientWidth === 0 ? null : Math.abs(element.scrollLeft) / element.clientWidth;
}

/** The carousel's page for the dots, followed through every scroll, not only where a card comes to rest. */
export class CarouselPosition extends ChangeNotifier implements PageViewPosition {
  readonly initialPage = 0;
  page: number | null = 0;

  moveTo(page: number | null): void {
    if (page === null || page === this.page) return;
    this.page = page;
    this.notifyListeners();
  }
}
