import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { TextStyle } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { appFontFamily, appFontFamilyCss } from '../../theme/typeface';
import type { DrawableRoot } from '../svg/use_drawable_root';

/** Every stroke of a timeline is this wide, in logical pixels. */
export const timelineStrokeWidth = 2;

/** A vertical stroke at x from y1 down to y2. */
export interface LineCommand {
  readonly kind: 'line';
  readonly x: number;
  readonly y1: number;
  readonly y2: number;
  readonly color: Color;
}

/** A stroked circle: the ring around an entry's icon. */
export interface RingCommand {
  readonly kind: 'ring';
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: Color;
}

/** A picture drawn into a box, tinted wherever it is opaque (source in), mirrored inside its box when asked. */
export interface IconCommand {
  readonly kind: 'icon';
  readonly picture: DrawableRoot;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly tint: Color;
  readonly mirrored: boolean;
}

/** One line of text, its top at `top`, centred on `centreX`, squeezed into `maxWidth`. */
export interface TextCommand {
  readonly kind: 'text';
  readonly text: string;
  readonly centreX: number;
  readonly top: number;
  readonly maxWidth: number;
  readonly style: TextStyle;
}

/** A filled circle: the disc under an icon that stands out in its mode's colour. */
export interface DiscCommand {
  readonly kind: 'disc';
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: Color;
}

export type PaintCommand = LineCommand | RingCommand | DiscCommand | IconCommand | TextCommand;

/** A stroke's extent along the line. */
export interface Stroke {
  readonly y1: number;
  readonly y2: number;
}

/** Dashes of 2 pixels from start + first, every `step`, while a dash still ends before `end`. */
function dashes(start: number, end: number, first: number, step: number): Stroke[] {
  const strokes: Stroke[] = [];
  for (let y = start + first; y + 2 < end; y += step) strokes.push({ y1: y, y2: y + 2 });
  return strokes;
}

/** The dashes of a walk's line: 2 pixels every 4, starting 2 in. */
export function dashedLine(start: number, end: number): Stroke[] {
  return dashes(start, end, 2, 4);
}

/** The dots of the stop editor's connector: 2 pixels every 6, starting 4 in. */
export function dottedLine(start: number, end: number): Stroke[] {
  return dashes(start, end, 4, 6);
}

export function lineCommands(x: number, strokes: readonly Stroke[], color: Color): LineCommand[] {
  return strokes.map(({ y1, y2 }) => ({ kind: 'line', x, y1, y2, color }));
}

/**
 * An icon centred on (x, y): one wider than 16 is fitted to 16 x 16, a narrower one keeps its own
 * size; both share the centre, so mirroring it in its box is mirroring it about x.
 */
export function centredIcon(picture: DrawableRoot, x: number, y: number, tint: Color, mirrored: boolean): IconCommand {
  const fitted = picture.width > 16;
  const width = fitted ? 16 : picture.width;
  const height = fitted ? 16 : picture.height;
  return { kind: 'icon', picture, x: x - width / 2, y: y - height / 2, width, height, tint, mirrored };
}

/** The part of a 2D context the timeline is painted with. */
export type TimelineCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'drawImage'
  | 'fillText'
  | 'measureText'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>;

/** A scratch canvas of device pixels for tinting one icon. */
export type LayerFactory = (
  width: number,
  height: number,
) => { readonly image: CanvasImageSource; readonly context: CanvasRenderingContext2D } | null;

const documentLayer: LayerFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  return context === null ? null : { image: canvas, context };
};

/** The canvas font of a text style; black 30-pixel type of the app's face fills what the style leaves out. */
export function canvasFont(style: TextStyle): string {
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize ?? 30}px ${style.fontFamily === undefined || style.fontFamily === appFontFamily ? appFontFamilyCss : style.fontFamily}`;
}

function paintIcon(canvas: TimelineCanvas, command: IconCommand, ratio: number, makeLayer: LayerFactory): void {
  // The tint must reach the icon only: it goes through a layer of its own, then onto the timeline.
  const width = Math.max(1, Math.ceil(command.width * ratio));
  const height = Math.max(1, Math.ceil(command.height * ratio));
  const layer = makeLayer(width, height);
  if (layer === null) return;
  const { context } = layer;
  if (command.mirrored) {
    context.translate(width, 0);
    context.scale(-1, 1);
  }
  context.drawImage(command.picture.source, 0, 0, width, height);
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = cssColor(command.tint);
  context.fillRect(0, 0, width, height);
  canvas.drawImage(layer.image, command.x, command.y, command.width, command.height);
}

/** A ring is stroked in its colour, a disc filled with it. */
function paintCircle(canvas: TimelineCanvas, command: RingCommand | DiscCommand): void {
  const colour = cssColor(command.color);
  if (command.kind === 'ring') canvas.strokeStyle = colour;
  else canvas.fillStyle = colour;
  canvas.beginPath();
  canvas.arc(command.x, command.y, command.radius, 0, 2 * Math.PI);
  if (command.kind === 'ring') canvas.stroke();
  else canvas.fill();
}

/** Runs the commands on a context whose transform maps logical pixels; `ratio` is its device pixel ratio. */
export function paintCommands(
  canvas: TimelineCanvas,
  commands: readonly PaintCommand[],
  ratio = 1,
  makeLayer: LayerFactory = documentLayer,
): void {
  canvas.lineWidth = timelineStrokeWidth;
  canvas.lineCap = 'butt';
  for (const command of commands) {
    switch (command.kind) {
      case 'line':
        canvas.strokeStyle = cssColor(command.color);
        canvas.beginPath();
        canvas.moveTo(command.x, command.y1);
        canvas.lineTo(command.x, command.y2);
        canvas.stroke();
        break;
      case 'ring':
      case 'disc':
        paintCircle(canvas, command);
        break;
      case 'icon':
        paintIcon(canvas, command, ratio, makeLayer);
        break;
      case 'text': {
        canvas.font = canvasFont(command.style);
        canvas.fillStyle = command.style.color ?? '#000000';
        canvas.textBaseline = 'top';
        canvas.textAlign = 'left';
        const width = Math.min(canvas.measureText(command.text).width, command.maxWidth);
        canvas.fillText(command.text, command.centreX - width / 2, command.top, command.maxWidth);
        break;
      }
    }
  }
}
