import { useEffect, useRef, type RefObject } from 'react';
import { AnimationValue } from './animation_value';
import type { BallisticScrollPhysics } from './left_aligned_page_scroll_physics';
import { VelocityTracker } from './velocity_tracker';

/** The physics of a scroller, or how to make them from its layout at the moment of a release (its width may change). */
export type ScrollerPhysics = BallisticScrollPhysics | ((element: HTMLElement) => BallisticScrollPhysics);

export interface BallisticScrollOptions {
  /** Whether a scripted move of the scroller is under way: its scrolling is no user's and ends in no release. */
  readonly scripted?: (element: HTMLElement) => boolean;
}

/** 1 for a left-to-right scroller, −1 for a right-to-left one, which scrolls to negative offsets. */
function directionOf(element: HTMLElement): number {
  return getComputedStyle(element).direction === 'rtl' ? -1 : 1;
}

/** Where a horizontal scroller stands, as the physics read it: pixels from its start edge. */
function horizontalMetrics(element: HTMLElement, direction: number) {
  return {
    pixels: element.scrollLeft * direction,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, element.scrollWidth - element.clientWidth),
    viewportDimension: element.clientWidth,
  };
}

function isTouch(event: Event): boolean {
  return (event as Partial<PointerEvent>).pointerType === 'touch';
}

interface Attached {
  readonly element: HTMLElement;
  readonly physics: ScrollerPhysics;
  readonly scripted: ((element: HTMLElement) => boolean) | undefined;
  readonly detach: () => void;
}

/** Ends the scroller's releases with the physics' motions; gives the way to stop. */
function attachBallisticScroll(
  element: HTMLElement,
  physics: ScrollerPhysics,
  scripted: ((element: HTMLElement) => boolean) | undefined,
): () => void {
  const physicsNow = (): BallisticScrollPhysics => (typeof physics === 'function' ? physics(element) : physics);
  const tracker = new VelocityTracker();
  let direction = directionOf(element);
  const motion = new AnimationValue(element.scrollLeft * direction);
  let holding = false;
  let moving = false;
  // The browser ends the scroll that the motion made too: that end is no release.
  let endOfMotion = false;
  const follow = (): void => {
    if (moving) element.scrollLeft = motion.value * direction;
  };
  motion.addListener(follow);
  const settle = (velocity: number): void => {
    direction = directionOf(element);
    const simulation = physicsNow().createBallisticSimulation(
      horizontalMetrics(element, direction),
      velocity,
      window.devicePixelRatio || 1,
    );
    if (simulation === undefined) return;
    moving = true;
    void motion.animateWith(simulation).then(() => {
      moving = false;
      endOfMotion = true;
    });
  };
  const onScroll = (): void => {
    if (scripted?.(element) === true) return;
    // A scroll away from where the motion put the scroller is another's (a wheel, the keyboard, a
    // page's script): the motion gives way to it, and its end settles. The browser may also have
    // ended the motion's own scroll before the motion did, which would leave the mark set.
    const away = Math.abs(element.scrollLeft * direction - motion.value) >= 1;
    if (moving && away) {
      moving = false;
      motion.stop();
    }
    if (moving) return;
    if (away) endOfMotion = false;
    tracker.addPosition(performance.now(), element.scrollLeft * direction);
  };
  const hold = (): void => {
    direction = directionOf(element);
    holding = true;
    endOfMotion = false;
    moving = false;
    motion.stop();
  };
  const release = (): void => {
    if (!holding) return;
    holding = false;
    settle(tracker.velocity());
  };
  const onPointerDown = (event: Event): void => {
    if (!isTouch(event)) hold();
  };
  const onPointerUp = (event: Event): void => {
    if (!isTouch(event)) release();
  };
  // A control taking the keyboard's focus is scrolled in by the browser (and the page): a motion
  // under way would carry it out again, so it ends there and the scroller settles from where the
  // focus left it, on the page that shows the control.
  const onFocusIn = (): void => {
    if (!moving) return;
    moving = false;
    motion.stop();
    requestAnimationFrame(() => {
      if (!holding && !moving) settle(0);
    });
  };
  const onScrollEnd = (): void => {
    if (endOfMotion) endOfMotion = false;
    else if (!holding && !moving && scripted?.(element) !== true) settle(0);
  };
  const listeners: ReadonlyArray<readonly [string, (event: Event) => void]> = [
    ['scroll', onScroll],
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerUp],
    ['touchstart', hold],
    ['touchend', release],
    ['touchcancel', release],
    ['scrollend', onScrollEnd],
    ['focusin', onFocusIn],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    motion.dispose();
  };
}

/**
 * Ends every release of a horizontal scroller with the motion `physics` choose: a lifted finger
 * hands over the velocity of its last moves, and a scroll that ends otherwise (a wheel, the
 * keyboard, the browser's own glide) settles from rest. A new touch stops a motion under way.
 * Without physics the scroller is left to the browser.
 *
 * A finger is followed by its touch events, not its pointer events: once the browser pans the
 * scroller for a finger it cancels the finger's pointer, while the finger still holds on.
 */
export function useBallisticScroll(
  scroller: RefObject<HTMLElement | null>,
  physics: ScrollerPhysics | null,
  { scripted }: BallisticScrollOptions = {},
): void {
  const attached = useRef<Attached | null>(null);
  // After every build: the scroller may be drawn only in a later build than the hook's first (a page's content once it has loaded).
  useEffect(() => {
    const element = scroller.current;
    const now = attached.current;
    if (now !== null && now.element === element && now.physics === physics && now.scripted === scripted) return;
    now?.detach();
    attached.current =
      element === null || physics === null
        ? null
        : { element, physics, scripted, detach: attachBallisticScroll(element, physics, scripted) };
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}
