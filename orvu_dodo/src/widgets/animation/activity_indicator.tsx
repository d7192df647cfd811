import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { colorWithAlpha } from '../../theme/painting/color_with_alpha';
import { cssColor } from '../../theme/painting/css_color';

/** One turn of the arc. */
export const activityIndicatorTurnMs = 700;
/** The track's alpha, of 255. */
export const activityIndicatorTrackAlpha = 76;

export interface ActivityIndicatorProps {
  readonly radius: number;
  readonly color: Color;
  /** The stroke; a quarter of the radius when absent or not above 0. */
  readonly strokeWidth?: number;
  /** What a screen reader says of the spinner; none leaves it to the view around it. */
  readonly semanticsLabel?: string;
}

/** The sizes of the indicator for a radius: the stroke, and the square the circle is painted on. */
export function activityIndicatorGeometry(
  radius: number,
  strokeWidth?: number,
): { readonly stroke: number; readonly box: number; readonly square: number } {
  const stroke = strokeWidth !== undefined && strokeWidth > 0 ? strokeWidth : radius / 4;
  return { stroke, box: 2 * radius, square: 2 * radius - stroke };
}

/** The arc of an eighth of the circle, from the 3 o'clock direction clockwise. */
function arcPath(center: number, r: number): string {
  const end = Math.PI / 4;
  return `M ${center + r} ${center} A ${r} ${r} 0 0 1 ${center + r * Math.cos(end)} ${center + r * Math.sin(end)}`;
}

/**
 * The design system's busy sign: a faint circle with an eighth of it drawn fully, which turns
 * clockwise once every 700 ms. The stroke straddles the circle's line, so the circle is painted
 * on a square smaller than the box by one stroke width and nothing is cut. A page without Web
 * Animations shows it standing still.
 */
export function ActivityIndicator({ radius, color, strokeWidth, semanticsLabel }: ActivityIndicatorProps): ReactNode {
  const arc = useRef<SVGSVGElement>(null);
  const { stroke, box, square } = activityIndicatorGeometry(radius, strokeWidth);
  useLayoutEffect(() => {
    const element = arc.current;
    if (element === null || typeof element.animate !== 'function') return undefined;
    const turn = element.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: activityIndicatorTurnMs,
      iterations: Infinity,
    });
    return () => turn.cancel();
  }, []);
  const center = square / 2;
  const r = square / 2;
  const layer: CSSProperties = { position: 'absolute', left: stroke / 2, top: stroke / 2, overflow: 'visible' };
  const track = colorWithAlpha(color, activityIndicatorTrackAlpha);
  return (
    <span
      role="progressbar"
      aria-label={semanticsLabel}
      aria-hidden={semanticsLabel === undefined ? true : undefined}
      data-activity-indicator=""
      style={{ position: 'relative', display: 'inline-block', width: box, height: box, flex: 'none' }}
    >
      <svg width={square} height={square} style={layer}>
        <circle cx={center} cy={center} r={r} fill="none" stroke={cssColor(track)} strokeWidth={stroke} />
      </svg>
      <svg ref={arc} width={square} height={square} style={{ ...layer, transformOrigin: '50% 50%' }}>
        <path d={arcPath(center, r)} fill="none" stroke={cssColor(color)} strokeWidth={stroke} />
      </svg>
    </span>
  );
}
