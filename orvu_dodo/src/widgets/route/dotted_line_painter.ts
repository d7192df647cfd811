/*
 * Works out a stop connector's dots and icon as a list of paint commands, then hands that list to
 * the canvas. Keeping `commands` apart from `paint` means the layout can be read without a canvas.
 */
import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CustomPainter } from '../common/custom_paint';
import type { DrawableRoot } from '../svg/use_drawable_root';
import {
  centredIcon,
  dottedLine,
  lineCommands,
  paintCommands,
  type PaintCommand,
  type TimelineCanvas,
} from './timeline_paint_commands';

/** The stop editor's connector: dots above and below a stop's icon, centred in its box. */
export class DottedLinePainter implements CustomPainter<DottedLinePainter> {
  constructor(
    readonly icon: DrawableRoot | null,
    readonly iconColor: Color,
    readonly lineColor: Color,
    readonly drawTop: boolean,
    readonly drawBottom: boolean,
  ) {}

  commands(size: Size2D): PaintCommand[] {
    // For a 16 × 62 box x is 7, the upper dots run from -3 to 12, the lower ones from 47 to 62,
    // and the icon is centred at (8, 31) in the gap.
    const x = size.width / 2 - 1;
    const commands: PaintCommand[] = [];
    if (this.drawTop) commands.push(...lineCommands(x, dottedLine(-3, size.height / 2 - 19), this.lineColor));
    if (this.drawBottom)
      commands.push(...lineCommands(x, dottedLine(size.height / 2 + 16, size.height), this.lineColor));
    if (this.icon !== null)
      commands.push(centredIcon(this.icon, size.width / 2, size.height / 2, this.iconColor, false));
    return commands;
  }

  paint(canvas: TimelineCanvas, size: Size2D, ratio = 1): void {
    paintCommands(canvas, this.commands(size), ratio);
  }

  /**
   * Colours compare by value, the icon by identity. A new constructor field must be compared here
   * too, or its change would not ask for a repaint.
   */
  shouldRepaint(old: DottedLinePainter): boolean {
    return (
      !this.iconColor.equals(old.iconColor) ||
      this.icon !== old.icon ||
      !this.lineColor.equals(old.lineColor) ||
      this.drawTop !== old.drawTop ||
      this.drawBottom !== old.drawBottom
    );
  }
}
