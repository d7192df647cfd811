import { roundHalfAwayFromZero } from 'platform/runtime';
import type { ScrollMetrics } from './bouncing_scroll_physics';
import { scrollTolerance, type Simulation } from './simulation';
import { ScrollSpringSimulation, scrollSpring } from './spring_simulation';

/** Scroll physics that can end a release with a motion of their own. */
export interface BallisticScrollPhysics {
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number, devicePixelRatio: number): Simulation | undefined;
  /** These physics over `ancestor`'s. */
  applyTo(ancestor: BallisticScrollPhysics | undefined): BallisticScrollPhysics;
}

/**
 * Scrolling that stops at its edges: a release past an edge springs back to it; a release
 * within its range that would carry it out does nothing more. (What the page physics hand
 * their parent is only that: flings outwards at an edge.)
 */
export class ClampingScrollPhysics implements BallisticScrollPhysics {
  constructor(private readonly parent?: BallisticScrollPhysics) {}

  applyTo(ancestor: BallisticScrollPhysics | undefined): BallisticScrollPhysics {
    return new ClampingScrollPhysics(this.parent?.applyTo(ancestor) ?? ancestor);
  }

  createBallisticSimulation(
    metrics: ScrollMetrics,
    velocity: number,
    devicePixelRatio: number,
  ): Simulation | undefined {
    const tolerance = scrollTolerance(devicePixelRatio);
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (pixels < min || pixels > max) {
      const end = pixels > max ? max : min;
      return new ScrollSpringSimulation(scrollSpring, pixels, end, Math.min(0, velocity), tolerance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return undefined;
    if ((velocity > 0 && pixels >= max) || (velocity < 0 && pixels <= min)) return undefined;
    return this.parent?.createBallisticSimulation(metrics, velocity, devicePixelRatio);
  }
}

/**
 * Page snapping for a row of items `itemWidth` wide: a release settles with an item's left
 * edge at the start, the item nearest the view's centre winning, one item further in the
 * direction of a fling.
 */
export class LeftAlignedPageScrollPhysics implements BallisticScrollPhysics {
  constructor(
    readonly itemWidth: number,
    readonly parent: BallisticScrollPhysics | undefined = new ClampingScrollPhysics(),
  ) {}

  applyTo(ancestor: BallisticScrollPhysics | undefined): LeftAlignedPageScrollPhysics {
    return new LeftAlignedPageScrollPhysics(this.itemWidth, this.parent?.applyTo(ancestor) ?? ancestor);
  }

  /** Where a release at `velocity` settles: the page position, half a page further for a fling, rounded, in pixels. */
  targetPixels(metrics: ScrollMetrics, velocity: number, toleranceVelocity: number): number {
    let page = (metrics.pixels + (metrics.viewportDimension - this.itemWidth) / 2) / this.itemWidth;
    if (velocity < -toleranceVelocity) page -= 0.5;
    else if (velocity > toleranceVelocity) page += 0.5;
    return roundHalfAwayFromZero(page) * this.itemWidth;
  }

  createBallisticSimulation(
    metrics: ScrollMetrics,
    velocity: number,
    devicePixelRatio: number,
  ): Simulation | undefined {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if ((velocity <= 0 && pixels <= min) || (velocity >= 0 && pixels >= max)) {
      return this.parent?.createBallisticSimulation(metrics, velocity, devicePixelRatio);
    }
    const tolerance = scrollTolerance(devicePixelRatio);
    const target = this.targetPixels(metrics, velocity, tolerance.velocity);
    if (target === pixels) return undefined;
    return new ScrollSpringSimulation(scrollSpring, pixels, target, velocity, tolerance);
  }
}

/** Page physics for a row of pages each as wide as the row, as the row is laid out at the release. */
export function viewportWidePages(element: HTMLElement): LeftAlignedPageScrollPhysics {
  return new LeftAlignedPageScrollPhysics(element.clientWidth);
}
