import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { activityLineColor, type ActivityLine } from '../../services/trip/activity_line';
import { cssColor } from '../../theme/painting/css_color';
import type { VMKTheme } from '../../theme/vmk_theme';

/** Logical pixels. */
const lineWidth = 4;

/** A vertical line from (x, 0) to (x, height) in the activity's colour; nothing without a travel mode. */
export function drawLine(
  theme: VMKTheme,
  canvas: CanvasRenderingContext2D,
  line: ActivityLine,
  x: number,
  height: number,
): void {
  const color = activityLineColor(line, theme);
  if (color === null) return;
  canvas.beginPath();
  canvas.strokeStyle = cssColor(color);
  canvas.lineWidth = lineWidth;
  canvas.moveTo(x, 0);
  canvas.lineTo(x, height);
  canvas.stroke();
}

/** Paints an activity's line down the middle of its box. */
export class ModalActivityLinePainter {
  constructor(
    readonly line: ActivityLine,
    readonly theme: VMKTheme,
  ) {}

  paint(canvas: CanvasRenderingContext2D, size: Size2D): void {
    drawLine(this.theme, canvas, this.line, size.width / 2, size.height);
  }

  /** Whenever the line would look otherwise: a past activity is greyed, so its flag counts as much as its mode. */
  shouldRepaint(old: ModalActivityLinePainter): boolean {
    return (
      old.line.travelMode !== this.line.travelMode ||
      old.line.isObsolete !== this.line.isObsolete ||
      old.theme !== this.theme
    );
  }
}
