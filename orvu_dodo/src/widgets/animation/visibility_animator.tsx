import type { Duration } from 'platform/runtime';
import { useMemoized, useValueListenable } from 'platform/toolkit';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { FadingWidget } from './fading_widget';
import { AnimationValue } from '../physics/animation_value';
import { TweenSimulation } from '../physics/tween_simulation';

/** One direction of the animation: how long it takes and its easing, as CSS writes it and, for a builder, as a function. */
export interface VisibilityMotion {
  readonly duration: Duration;
  readonly curve: string;
  /** The easing a builder's value follows; linear when absent. */
  readonly ease?: (t: number) => number;
}

export interface VisibilityAnimatorProps {
  readonly visible: boolean;
  readonly show: VisibilityMotion;
  readonly hide: VisibilityMotion;
  /** Runs once a hiding has ended; not for a view that was never shown. */
  readonly onHidden?: () => void;
  /**
   * Builds the view at each value from 0 (hidden) to 1 (shown); without one the child fades
   * in and out. `VisibilityAnimator.size` reveals the child from its top.
   */
  readonly builder?: (value: number, child: ReactNode) => ReactNode;
  readonly children?: ReactNode;
}

/** How long after its duration a hiding counts as ended when the browser reports no end (a hidden page, a test). */
const endGraceMs = 100;

/**
 * Animates its child in from nothing when it appears and out when `visible` turns false, each
 * way with its own duration and curve; a change midway starts from where it stands. A view first
 * built hidden stays at nothing and does not report a hiding. Without a builder the browser
 * animates the opacity, so no build runs per frame.
 */
function VisibilityAnimatorView(props: VisibilityAnimatorProps): ReactElement {
  return props.builder === undefined ? (
    <FadingAnimator {...props} />
  ) : (
    <BuiltAnimator {...props} builder={props.builder} />
  );
}

function FadingAnimator({ visible, show, hide, onHidden, children }: VisibilityAnimatorProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Nothing to hide until the view has been shown once.
  const shown = useRef(false);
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
    if (visible) {
      shown.current = true;
      return;
    }
    if (!shown.current) return;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      shown.current = false;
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

function BuiltAnimator({
  visible,
  show,
  hide,
  onHidden,
  builder,
  children,
}: VisibilityAnimatorProps & { readonly builder: (value: number, child: ReactNode) => ReactNode }): ReactElement {
  const progress = useMemoized(() => new AnimationValue(0));
  const hidden = useEffectEvent(() => onHidden?.());
  const motion = visible ? show : hide;
  const seconds = motion.duration.inMilliseconds / 1000;
  const ease = motion.ease ?? ((t: number) => t);
  const value = ease(useValueListenable(progress));
  useEffect(() => {
    const target = visible ? 1 : 0;
    const from = progress.value;
    if (from === target) return () => progress.stop();
    void progress.animateWith(new TweenSimulation(from, target, seconds * Math.abs(target - from))).then(() => {
      if (!visible) hidden();
    });
    return () => progress.stop();
  }, [progress, visible, seconds]);
  return <>{builder(value, children)}</>;
}

/** A builder for `VisibilityAnimator` that reveals the child from its top as the value grows, unfaded. */
function sizeBuilder(value: number, child: ReactNode): ReactNode {
  return (
    <FadingWidget sizeFactor={value} alignment={0} fadeOffset={0} fadeStrength={0}>
      {child ?? <div />}
    </FadingWidget>
  );
}

export const VisibilityAnimator = Object.assign(VisibilityAnimatorView, { size: sizeBuilder });
