import { Duration } from 'platform/runtime';
import type { ReactNode } from 'react';
import { VisibilityAnimator, type VisibilityMotion } from '../animation/visibility_animator';
import { IntrinsicOverride } from '../layout/intrinsic_override';

/** The exponential ease-out: fast at first, settling slowly. */
export function easeOutExpo(t: number): number {
  return t >= 1 ? 1 : 1 - 2 ** (-10 * t);
}

const motion: VisibilityMotion = {
  duration: new Duration({ seconds: 1 }),
  curve: 'cubic-bezier(0.19, 1, 0.22, 1)',
  ease: easeOutExpo,
};

/**
 * A badge over the map that fades in and out over a second. While it fades its height, as the
 * layouts that measure it see it, follows its opacity, so that the row it stands in makes room
 * for it and gives the room back; hidden, it takes no touch.
 */
export function OverlayBadge({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <VisibilityAnimator
      visible={visible}
      show={motion}
      hide={motion}
      builder={(value, child) => (
        <IntrinsicOverride minHeightOverride={(height) => value * height}>
          <div
            data-overlay-badge=""
            aria-hidden={visible ? undefined : true}
            style={{ opacity: value, pointerEvents: visible ? 'auto' : 'none' }}
          >
            {child}
          </div>
        </IntrinsicOverride>
      )}
    >
      {children}
    </VisibilityAnimator>
  );
}
