import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { TextStyle } from 'platform/toolkit';
import type { CustomPainter, SemanticsNode } from '../common/custom_paint';
import type { DrawableRoot } from '../svg/use_drawable_root';
import {
  centredIcon,
  dashedLine,
  lineCommands,
  paintCommands,
  type PaintCommand,
  type Stroke,
  type TimelineCanvas,
} from './timeline_paint_commands';

export interface TransportCustomPainterOptions {
  readonly drawFirstSegment?: boolean;
  readonly dashedLines?: boolean;
  readonly leftPadding?: number;
  readonly centerText?: string | null;
  readonly centerTextStyle?: TextStyle | null;
  readonly lineColor?: Color | null;
  readonly bottomPadding?: number;
  readonly drawBottomLineSegment?: boolean;
  readonly rtlEnabled?: boolean;
  readonly flipIconInRtl?: boolean;
  /** The circle filled with the colour rather than outlined; drawn even before its icon is there. */
  readonly filledRing?: boolean;
}

const ringRadius = 16;
const defaultCenterTextStyle: TextStyle = { color: '#000000', fontSize: 30 };
/** What a screen reader calls a ring that has no label of its own. */
const defaultSemanticLabel = 'transport';

function sameTextStyle(a: TextStyle | null, b: TextStyle | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof TextStyle)[]);
  return [...keys].every((key) => a[key] === b[key]);
}

/**
 * One entry's piece of a list's timeline: the line down the list, broken by a ring around the
 * entry's transport icon (or a short text such as a stop number); dashed for a walk. The ring's
 * centre lies 24 below `topOffset`, 16 across; all strokes are 2 wide.
 */
export class TransportCustomPainter implements CustomPainter<TransportCustomPainter> {
  readonly drawFirstSegment: boolean;
  readonly dashedLines: boolean;
  readonly leftPadding: number;
  readonly centerText: string | null;
  readonly centerTextStyle: TextStyle | null;
  readonly lineColor: Color | null;
  readonly bottomPadding: number;
  readonly drawBottomLineSegment: boolean;
  readonly rtlEnabled: boolean;
  readonly flipIconInRtl: boolean;
  readonly filledRing: boolean;

  constructor(
    readonly icon: DrawableRoot | null,
    readonly semanticLabel: string | null,
    readonly color: Color,
    readonly iconColor: Color,
    readonly topOffset: number,
    options: TransportCustomPainterOptions = {},
  ) {
    this.drawFirstSegment = options.drawFirstSegment ?? true;
    this.dashedLines = options.dashedLines ?? false;
    this.leftPadding = options.leftPadding ?? 20;
    this.centerText = options.centerText ?? null;
    this.centerTextStyle = options.centerTextStyle ?? null;
    this.lineColor = options.lineColor ?? null;
    this.bottomPadding = options.bottomPadding ?? 0;
    this.drawBottomLineSegment = options.drawBottomLineSegment ?? true;
    this.rtlEnabled = options.rtlEnabled ?? false;
    this.flipIconInRtl = options.flipIconInRtl ?? false;
    this.filledRing = options.filledRing ?? false;
  }

  /** The y of the ring's centre. */
  get centre(): number {
    return this.topOffset + 24;
  }

  /**
   * What is painted on a box of `size`, in the box's own coordinates. A right-to-left drawing is
   * the left-to-right one mirrored: the timeline sits `leftPadding` from the right edge and the
   * icon shows mirrored unless `flipIconInRtl` turns it back. A centre text keeps its reading
   * order there: mirrored glyphs would not read.
   */
  commands(size: Size2D): PaintCommand[] {
    const x = this.rtlEnabled ? size.width - this.leftPadding : this.leftPadding;
    const lines = this.lineColor ?? this.color;
    const line = (y1: number, y2: number): Stroke[] => (this.dashedLines ? dashedLine(y1, y2) : [{ y1, y2 }]);
    const commands: PaintCommand[] = [];
    if (this.drawFirstSegment) commands.push(...lineCommands(x, line(0, this.topOffset + 6), lines));
    // A filled circle stands while its icon is still loading: the mode's colour shows at once.
    if (this.filledRing || this.icon !== null || this.centerText !== null)
      commands.push({
        kind: this.filledRing ? 'disc' : 'ring',
        x,
        y: this.centre,
        radius: ringRadius,
        color: this.color,
      });
    if (this.drawBottomLineSegment)
      commands.push(...lineCommands(x, line(this.centre + 18, size.height - this.bottomPadding), lines));
    if (this.icon !== null) {
      commands.push(centredIcon(this.icon, x, this.centre, this.iconColor, this.rtlEnabled && !this.flipIconInRtl));
    } else if (this.centerText !== null) {
      commands.push({
        kind: 'text',
        text: this.centerText,
        centreX: x,
        top: this.centre - 11,
        maxWidth: 2 * ringRadius,
        style: this.centerTextStyle ?? defaultCenterTextStyle,
      });
    }
    return commands;
  }

  paint(canvas: TimelineCanvas, size: Size2D, ratio = 1): void {
    paintCommands(canvas, this.commands(size), ratio);
  }

  /** Only a new colour, fill, picture or centre text shows differently; the geometry of an entry stays. */
  shouldRepaint(old: TransportCustomPainter): boolean {
    return (
      !this.color.equals(old.color) ||
      this.filledRing !== old.filledRing ||
      this.icon !== old.icon ||
      this.centerText !== old.centerText ||
      !sameTextStyle(this.centerTextStyle, old.centerTextStyle)
    );
  }

  /** The ring as one node, 32 x 32 around its centre, always left to right and where the unmirrored ring is. */
  semanticsBuilder(): SemanticsNode[] {
    return [
      {
        rect: {
          left: this.leftPadding - ringRadius,
          top: this.centre - ringRadius,
          width: 2 * ringRadius,
          height: 2 * ringRadius,
        },
        label: this.semanticLabel ?? defaultSemanticLabel,
        textDirection: 'ltr',
      },
    ];
  }
}
