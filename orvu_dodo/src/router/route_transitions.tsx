import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { RouteAnimation, RouteTransitionsBuilder } from 'platform/toolkit';

/** How a page comes in: fading in, sliding in from the bottom, or as its own builder says. */
export type TransitionType = 'fadeIn' | 'inFromBottom' | 'custom';

const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };

const fadeFrames: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const fromBottomFrames: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];

interface AnimatedLayerProps {
  readonly frames: Keyframe[];
  readonly animation: RouteAnimation;
  readonly children: ReactNode;
}

/**
 * Plays `frames` forwards while the route comes in and backwards while it goes out, over the
 * route's duration; a route already in stands still. Where the document cannot animate, the
 * page just shows.
 */
function AnimatedLayer({ frames, animation, children }: AnimatedLayerProps): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const { status, durationMs } = animation;
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || status === 'completed' || typeof element.animate !== 'function') return undefined;
    const played = element.animate(status === 'forward' ? frames : [...frames].reverse(), {
      duration: durationMs,
      easing: 'ease-out',
      fill: 'both',
    });
    return () => played.cancel();
  }, [frames, status, durationMs]);
  return (
    <div ref={layer} style={layerStyle}>
      {children}
    </div>
  );
}

const fadeIn: RouteTransitionsBuilder = (child, animation) => (
  <AnimatedLayer frames={fadeFrames} animation={animation}>
    {child}
  </AnimatedLayer>
);

const inFromBottom: RouteTransitionsBuilder = (child, animation) => (
  <AnimatedLayer frames={fromBottomFrames} animation={animation}>
    {child}
  </AnimatedLayer>
);

/** The builder of a transition type; a custom transition without a builder of its own shows the page as it is. */
export function transitionsBuilderOf(
  type: TransitionType,
  custom: RouteTransitionsBuilder | undefined,
): RouteTransitionsBuilder | undefined {
  switch (type) {
    case 'fadeIn':
      return fadeIn;
    case 'inFromBottom':
      return inFromBottom;
    case 'custom':
      return custom;
  }
}
