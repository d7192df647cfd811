import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useMemoized, useValueListenable } from 'platform/toolkit';
import { AnimationValue } from '../physics/animation_value';
import { TweenSimulation } from '../physics/tween_simulation';

export interface AnimatedIndexedStackProps {
  readonly index: number;
  readonly children: readonly ReactNode[];
  /** Milliseconds a switch takes. */
  readonly durationMs: number;
  readonly curve?: (t: number) => number;
  /** Where the children lie in the stack, as CSS places items. */
  readonly alignment?: CSSProperties['placeItems'];
  /** Hidden children keep their size in the stack. */
  readonly maintainSize?: boolean;
  /** Builds child `index` at `value`: from 0 to 1 for the one coming in, from 1 to 0 for the others. */
  readonly transitionBuilder: (value: number, child: ReactNode, index: number) => ReactNode;
}

const linear = (t: number): number => t;

/**
 * A stack that shows one child at a time and animates each switch: the new child comes in as
 * the animation runs from 0 to 1, the one before goes out as it runs back, and the others stay
 * hidden but alive (their state kept). Only the shown child takes touches.
 */
export function AnimatedIndexedStack({
  index,
  children,
  durationMs,
  curve = linear,
  alignment = 'start',
  maintainSize = false,
  transitionBuilder,
}: AnimatedIndexedStackProps): ReactNode {
  const progress = useMemoized(() => new AnimationValue(0));
  const [shown, setShown] = useState<{ readonly index: number; readonly previous: number | undefined }>({
    index,
    previous: undefined,
  });
  if (shown.index !== index) setShown({ index, previous: shown.index });
  const t = useValueListenable(progress);
  // Before the browser paints, so the new child never shows a frame at the old value.
  useLayoutEffect(() => {
    progress.jumpTo(0);
    void progress.animateWith(new TweenSimulation(0, 1, durationMs / 1000));
    return () => progress.stop();
  }, [progress, index, durationMs]);
  return (
    <div data-animated-indexed-stack="" style={{ display: 'grid', placeItems: alignment }}>
      {children.map((child, position) => {
        const current = position === index;
        const visible = current || position === shown.previous;
        const style: CSSProperties = {
          gridArea: '1 / 1',
          pointerEvents: current ? 'auto' : 'none',
          visibility: visible ? 'visible' : 'hidden',
          display: visible || maintainSize ? undefined : 'none',
        };
        return (
          <div key={position} aria-hidden={current ? undefined : true} style={style}>
            {transitionBuilder(current ? curve(t) : curve(1 - t), child, position)}
          </div>
        );
      })}
    </div>
  );
}
