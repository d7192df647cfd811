import type { ReactNode } from 'react';

/** The frame's line width; the frame stands half of it inside its box, so the whole line shows. */
const strokeWidth = 2;

export interface StrokedFrameProps {
  /** A CSS colour. */
  readonly color: string;
  /** Dash and gap lengths in turn, as SVG's `stroke-dasharray` takes them. */
  readonly dashes: readonly number[];
  readonly cornerRadius: number;
}

/**
 * A dashed frame drawn over its positioned parent, inside the parent's edge: a CSS dashed border
 * leaves the dash length to the browser. It takes no touches and is hidden from assistive technology.
 */
export function StrokedFrame({ color, dashes, cornerRadius }: StrokedFrameProps): ReactNode {
  const inset = strokeWidth / 2;
  return (
    <svg
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: inset,
        left: inset,
        width: `calc(100% - ${strokeWidth}px)`,
        height: `calc(100% - ${strokeWidth}px)`,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <rect
        width="100%"
        height="100%"
        rx={cornerRadius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={dashes.join(' ')}
      />
    </svg>
  );
}
