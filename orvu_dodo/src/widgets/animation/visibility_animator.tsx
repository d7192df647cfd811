import type { Duration } from 'platform/runtime';
import { useEffectEvent, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';

/** One direction of the animation: how long it takes and its CSS easing. */
export interface VisibilityMotion {
  readonly duration: Duration;
  readonly curve: string;
}

export interface VisibilityAnimatorProps {
  readonly visible: boolean;
  readonly show: VisibilityMotion;
  readonly hide: VisibilityMotion;
  /** Runs once the hiding has ended. */
  readonly onHidden?: () => void;
  readonly children?: ReactNode;
}

/** How long after its duration a hiding counts as ended when the browser reports no end (a hidden page, a test). */
const endGraceMs = 100;

/**
 * Fades its child in from nothing when it appears and out when `visible` turns false, each way
 * with its own duration and curve; a change midway starts from where the opacity stands. The
 * browser animates the opacity, so no build runs per frame.
 */
export function VisibilityAnimator({ visible, show, hide, onHidden, children }: VisibilityAnimatorProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const hidden = useEffectEvent(() => onHidden?.());
  const motion = visible ? show : hide;
  const ms = motion.duration.inMilliseconds;
  const curve = motion.curve;
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.style.transition = `opacity ${ms}ms ${curve}`;
    // Reading the layout settles the current opacity as the transition's start.
    void element.offsetWidth;
    element.style.opacity = visible ? '1' : '0';
    if (visible) return;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      stop();
      hidden();
    };
    const onTransitionEnd = (event: TransitionEvent): void => {
      if (event.target === element && event.propertyName === 'opacity') end();
    };
    const fallback = setTimeout(end, ms + endGraceMs);
    const stop = (): void => {
      element.removeEventListener('transitionend', onTransitionEnd);
      clearTimeout(fallback);
    };
    element.addEventListener('transitionend', onTransitionEnd);
    return () => {
      ended = true;
      stop();
    };
  }, [visible, ms, curve]);
  return (
    <div ref={ref} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}
