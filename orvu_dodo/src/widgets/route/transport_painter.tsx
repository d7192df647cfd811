import type { Color } from 'orvu_sdk';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/** One stroke of a timeline, at one x, from y1 to y2. */
export interface Stroke {
  readonly y1: number;
  readonly y2: number;
}

/** A dash of 2 pixels at s + first, s + first + step, … while it ends before `end`. */
function dashes(start: number, end: number, first: number, step: number): Stroke[] {
  const strokes: Stroke[] = [];
  for (let y = start + first; y + 2 < end; y += step) strokes.push({ y1: y, y2: y + 2 });
  return strokes;
}

/** The dashes of a section's dashed line (a walk): 2 pixels every 4. */
export function dashedLine(start: number, end: number): Stroke[] {
  return dashes(start, end, 2, 4);
}

/** The dots of the stop editor's connector: 2 pixels every 6, starting 4 in. */
export function dottedLine(start: number, end: number): Stroke[] {
  return dashes(start, end, 4, 6);
}

export interface TransportPainterOptions {
  readonly topOffset: number;
  readonly height: number;
  readonly drawFirstSegment?: boolean;
  readonly drawBottomLineSegment?: boolean;
  readonly dashedLines?: boolean;
  readonly bottomPadding?: number;
  /** An icon or a centre text: the ring is drawn. */
  readonly hasRing: boolean;
}

/** Where one entry's timeline goes: the line above the ring, the ring's centre and the line below it. */
export function transportPainterGeometry({ topOffset, height, drawFirstSegment = true, drawBottomLineSegment = true, dashedLines = false, bottomPadding = 0, hasRing }: TransportPainterOptions): {
  readonly upper: Stroke[];
  readonly ringCentre: number | null;
  readonly lower: Stroke[];
} {
  const centre = topOffset + 24;
  const line = (y1: number, y2: number): Stroke[] => (dashedLines ? dashedLine(y1, y2) : [{ y1, y2 }]);
  return {
    upper: drawFirstSegment ? line(0, topOffset + 6) : [],
    ringCentre: hasRing ? centre : null,
    lower: drawBottomLineSegment ? line(centre + 18, height - bottomPadding) : [],
  };
}

export interface DottedLineProps {
  readonly icon: string | null;
  readonly iconColor: Color;
  readonly lineColor: Color;
  readonly drawTop: boolean;
  readonly drawBottom: boolean;
  readonly width?: number;
  readonly height?: number;
}

/** A stop's connector in the stop editor: dots above and below its icon, none above the start or below the end. */
export function DottedLine({ icon, iconColor, lineColor, drawTop, drawBottom, width = 16, height = 62 }: DottedLineProps): ReactNode {
  const x = width / 2 - 1;
  const strokes = [...(drawTop ? dottedLine(-3, height / 2 - 19) : []), ...(drawBottom ? dottedLine(height / 2 + 16, height) : [])];
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, flexShrink: 0 }}>
      <svg width={width} height={height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
        {strokes.map((stroke, i) => (
          <line key={i} x1={x} x2={x} y1={stroke.y1} y2={stroke.y2} stroke={cssColor(lineColor)} strokeWidth={2} />
        ))}
      </svg>
      {icon === null ? null : (
        <span style={{ position: 'absolute', left: width / 2 - 8, top: height / 2 - 8 }}>
          <SvgPictureWidget asset={icon} width={16} height={16} color={iconColor} />
        </span>
      )}
    </span>
  );
}

export interface TransportPainterWidgetProps {
  readonly iconPath: string | null;
  readonly semanticLabel?: string;
  readonly color: Color;
  readonly topOffset: number;
  readonly iconColor: Color;
  readonly flipIconInRtl?: boolean;
  readonly rtl?: boolean;
  readonly height: number;
  readonly children?: ReactNode;
}

/** A timeline piece behind its content: the line through a ring holding the transport icon, 20 pixels from the start edge. */
export function TransportPainterWidget({ iconPath, semanticLabel, color, topOffset, iconColor, flipIconInRtl = false, rtl = false, height, children }: TransportPainterWidgetProps): ReactNode {
  const x = 20;
  const geometry = transportPainterGeometry({ topOffset, height, hasRing: iconPath !== null });
  const stroke = cssColor(color);
  return (
    <div style={{ position: 'relative', minHeight: height }}>
      <svg width={40} height={height} style={{ position: 'absolute', top: 0, [rtl ? 'right' : 'left']: 0, transform: rtl ? 'scaleX(-1)' : undefined }} {...(semanticLabel === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': semanticLabel })}>
        {[...geometry.upper, ...geometry.lower].map((line, i) => (
          <line key={i} x1={x} x2={x} y1={line.y1} y2={line.y2} stroke={stroke} strokeWidth={2} />
        ))}
        {geometry.ringCentre === null ? null : <circle cx={x} cy={geometry.ringCentre} r={16} fill="none" stroke={stroke} strokeWidth={2} />}
      </svg>
      {iconPath === null || geometry.ringCentre === null ? null : (
        <span style={{ position: 'absolute', top: geometry.ringCentre - 8, [rtl ? 'right' : 'left']: x - 8, transform: rtl && !flipIconInRtl ? 'scaleX(-1)' : undefined }}>
          <SvgPictureWidget asset={iconPath} width={16} height={16} color={iconColor} />
        </span>
      )}
      <div style={{ paddingInlineStart: 48 }}>{children}</div>
    </div>
  );
}
