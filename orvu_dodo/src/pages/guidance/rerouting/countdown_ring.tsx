import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { cssColor } from '../../../theme/painting/css_color';

const size = 16;
const lineWidth = 1.5;
const radius = (size - lineWidth) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * A ring 16 across that fills once, clockwise from the top, over `durationMs` from when it is
 * first drawn; it never starts again while it stays on screen.
 */
export function CountdownRing({
  durationMs,
  color,
}: {
  readonly durationMs: number;
  readonly color: Color;
}): ReactNode {
  return (
    <svg
      data-testid="countdown_ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ flex: 'none', transform: 'rotate(-90deg)' }}
    >
      <style>
        {
          '@keyframes dodo-countdown-ring { from { stroke-dashoffset: var(--ring-length); } to { stroke-dashoffset: 0; } }'
        }
      </style>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={lineWidth}
        strokeDasharray={circumference}
        style={{
          ['--ring-length' as string]: `${circumference}`,
          strokeDashoffset: circumference,
          animation: `dodo-countdown-ring ${durationMs}ms linear forwards`,
        }}
      />
    </svg>
  );
}
