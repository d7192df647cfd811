import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useMemoized } from 'platform/toolkit';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { AnimationValue } from '../physics/animation_value';
import { easeInExpo, easeOutExpo } from '../physics/cubic';
import { TweenSimulation } from '../physics/tween_simulation';

/** How long the top header takes to slide in or out, in seconds. */
const slideSeconds = 0.75;

/**
 * The top header of a drawer page: it slides down into place when its page comes to the top,
 * and up out of sight, a quarter of its height beyond the edge, when another page covers it.
 * It moves by a share of its own height: curve(t) − 1 while current (an exponential ease-out),
 * curve(t) − 1.25 while not (an exponential ease-in).
 */
export function TopArea({ children }: { readonly children?: ReactNode }): ReactNode {
  const isCurrent = useIsCurrentRoute();
  const slide = useMemoized(() => new AnimationValue(0));
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const place = (): void => {
      const shift = isCurrent ? easeOutExpo(slide.value) - 1 : easeInExpo(slide.value) - 1.25;
      element.style.transform = `translate3d(0, ${shift * 100}%, 0)`;
    };
    place();
    slide.addListener(place);
    return () => slide.removeListener(place);
  }, [slide, isCurrent]);
  useEffect(() => {
    const target = isCurrent ? 1 : 0;
    const from = slide.value;
    if (from !== target)
      void slide.animateWith(new TweenSimulation(from, target, slideSeconds * Math.abs(target - from)));
    return () => slide.stop();
  }, [slide, isCurrent]);
  return (
    <div ref={box} data-top-area="" style={{ willChange: 'transform' }}>
      {children}
    </div>
  );
}
