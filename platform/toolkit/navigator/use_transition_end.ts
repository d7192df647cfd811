import { useLayoutEffect, type RefObject } from 'react';
import type { NavigatorState } from './navigator_state';
import type { AnimationStatus, Route } from './navigator_state';

const endEvents = ['transitionend', 'animationend'] as const;

/**
 * Tells `navigator` when the route's element ends its own CSS transition or animation for the
 * phase `status`. Ends that bubble up from the page's content are not the route's and are left
 * alone; the listener goes with the phase, so no end is taken for a phase that has passed.
 */
export function useTransitionEnd(
  element: RefObject<HTMLElement | null>,
  navigator: NavigatorState,
  route: Route,
  status: AnimationStatus,
): void {
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null || status === 'completed') return undefined;
    const onEnd = (event: Event): void => {
      if (event.target === target) navigator.transitionEnded(route, status);
    };
    for (const type of endEvents) target.addEventListener(type, onEnd);
    return () => {
      for (const type of endEvents) target.removeEventListener(type, onEnd);
    };
  }, [element, navigator, route, status]);
}
