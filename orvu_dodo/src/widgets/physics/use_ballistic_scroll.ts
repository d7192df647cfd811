import { useEffect, type RefObject } from 'react';
import { AnimationValue } from './animation_value';
import type { BallisticScrollPhysics } from './left_aligned_page_scroll_physics';
import { VelocityTracker } from './velocity_tracker';

/** Where a horizontal scroller stands, as the physics read it. */
function horizontalMetrics(element: HTMLElement) {
  return { pixels: element.scrollLeft, minScrollExtent: 0, maxScrollExtent: Math.max(0, element.scrollWidth - element.clientWidth), viewportDimension: element.clientWidth };
}

/**
 * Ends every release of a horizontal scroller with the motion `physics` choose: a lifted finger
 * hands over the velocity of its last moves, and a scroll that ends otherwise (a wheel, the
 * keyboard, the browser's own glide) settles from rest. A new touch stops a motion under way.
 * Without physics the scroller is left to the browser.
 */
export function useBallisticScroll(scroller: RefObject<HTMLElement | null>, physics: BallisticScrollPhysics | null): void {
  useEffect(() => {
    const element = scroller.current;
    if (element === null || physics === null) return undefined;
    const tracker = new VelocityTracker();
    const motion = new AnimationValue(element.scrollLeft);
    let holding = false;
    let moving = false;
    // The browser ends the scroll that the motion made too: that end is no release.
    let endOfMotion = false;
    const follow = (): void => {
      if (moving) element.scrollLeft = motion.value;
    };
    motion.addListener(follow);
    const settle = (velocity: number): void => {
      const simulation = physics.createBallisticSimulation(horizontalMetrics(element), velocity, window.devicePixelRatio || 1);
      if (simulation === undefined) return;
      moving = true;
      void motion.animateWith(simulation).then(() => {
        moving = false;
        endOfMotion = true;
      });
    };
    const onScroll = (): void => {
      if (!moving) tracker.addPosition(performance.now(), element.scrollLeft);
    };
    const onDown = (): void => {
      holding = true;
      endOfMotion = false;
      moving = false;
      motion.stop();
    };
    const onUp = (): void => {
      if (!holding) return;
      holding = false;
      settle(tracker.velocity());
    };
    const onScrollEnd = (): void => {
      if (endOfMotion) endOfMotion = false;
      else if (!holding && !moving) settle(0);
    };
    const listeners: ReadonlyArray<readonly [string, () => void]> = [
      ['scroll', onScroll],
      ['pointerdown', onDown],
      ['pointerup', onUp],
      ['pointercancel', onUp],
      ['scrollend', onScrollEnd],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      motion.dispose();
    };
  }, [scroller, physics]);
}
