import { useEffect, useState, type ReactNode } from 'react';
import { useMemoized, useValueListenable } from 'platform/toolkit';
import { AnimationValue } from '../physics/animation_value';
import { TweenSimulation } from '../physics/tween_simulation';
import { FadingWidget } from '../animation/fading_widget';

/** Seconds a switch takes. */
const switchSeconds = 0.25;

/**
 * Switches between its child (visible) and nothing in 250 ms: the child grows in height about
 * its vertical centre as it comes and shrinks about it as it goes.
 */
export function AnimatedVisibility({ visible, children }: { readonly visible: boolean; readonly children?: ReactNode }): ReactNode {
  const size = useMemoized(() => new AnimationValue(visible ? 1 : 0));
  // The child that goes keeps showing while it shrinks.
  const [last, setLast] = useState<ReactNode>(children);
  if (visible && last !== children) setLast(children);
  const factor = useValueListenable(size);
  useEffect(() => {
    const target = visible ? 1 : 0;
    if (size.value !== target) void size.animateWith(new TweenSimulation(size.value, target, switchSeconds * Math.abs(target - size.value)));
    return () => size.stop();
  }, [size, visible]);
  if (factor === 0 && !visible) return null;
  return (
    <FadingWidget sizeFactor={factor} alignment={-0.5} fadeOffset={0} fadeStrength={0}>
      <div style={{ overflow: 'hidden' }}>{visible ? children : last}</div>
    </FadingWidget>
  );
}
