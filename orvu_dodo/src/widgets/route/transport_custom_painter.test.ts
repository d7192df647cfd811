import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { describe, expect, it, vi } from 'vitest';
import type { DrawableRoot } from '../svg/use_drawable_root';
import { DottedLinePainter } from './dotted_line_painter';
import { dashedLine, paintCommands, type PaintCommand, type TimelineCanvas } from './timeline_paint_commands';
import { TransportCustomPainter, type TransportCustomPainterOptions } from './transport_custom_painter';

const blue = Color.fromARGB(255, 13, 97, 222);
const grey = Color.fromARGB(255, 146, 159, 178);
const white = Color.fromARGB(255, 255, 255, 255);
/**
 * The source can be an empty object because the commands just carry the picture along, and the
 * canvases used here do not really draw it.
 */
const picture = (width: number, height = width): DrawableRoot => ({ width, height, source: {} as CanvasImageSource });
const bus = picture(24);

/**
 * Builds a painter with a bus icon, a blue ring and no label of its own, so that a test names just
 * what it is about. The timeline then sits at x = 20 and the ring's centre at y = 24 plus the
 * offset.
 */
function painter(
  options: TransportCustomPainterOptions & {
    /**
     * Left out it means the bus; null means no icon, which is why the code below compares with
     * undefined instead of using a default operator.
     */
    readonly icon?: DrawableRoot | null;
    readonly topOffset?: number;
    readonly color?: Color;
  } = {},
): TransportCustomPainter {
  // The whole object is passed on as the options too; the constructor reads its own option names
  // and ignores icon, topOffset and color.
  return new TransportCustomPainter(
    options.icon === undefined ? bus : options.icon,
    null,
    options.color ?? blue,
    white,
    options.topOffset ?? 0,
    options,
  );
}

/**
 * The vertical extents of the line commands in painting order, upper segment first; other kinds
 * are dropped.
 */
const lines = (commands: PaintCommand[]) =>
  commands.flatMap((command) => (command.kind === 'line' ? [[command.y1, command.y2]] : []));
/**
 * The type guard narrows the result to the kind asked for, so tests can read fields such as
 * `mirrored` without a cast.
 */
const only = <K extends PaintCommand['kind']>(commands: PaintCommand[], kind: K) =>
  commands.filter((command): command is Extract<PaintCommand, { kind: K }> => command.kind === kind);

describe('an entry of the transport timeline', () => {
  it('with an offset of 16: the upper line ends at 22, the ring spans 24 to 56, the lower line starts at 58', () => {
    // The centre is 16 + 24 = 40. The upper line stops at 16 + 6 = 22, the ring reaches 16 either
    // way, and the lower line starts at 40 + 18 = 58.
    const commands = painter({ topOffset: 16 }).commands(new Size2D(300, 100));
    expect(lines(commands)).toEqual([
      [0, 22],
      [58, 100],
    ]);
    expect(only(commands, 'ring')).toEqual([{ kind: 'ring', x: 20, y: 40, radius: 16, color: blue }]);
  });

  it('fills the circle with the colour when asked, under the icon or before it has loaded, with the same lines', () => {
    const commands = painter({ topOffset: 16, filledRing: true }).commands(new Size2D(300, 100));
    expect(lines(commands)).toEqual([
      [0, 22],
      [58, 100],
    ]);
    // The order is the stacking order: the icon comes last, as a disc painted after it would cover
    // it.
    expect(commands.map((command) => command.kind)).toEqual(['line', 'disc', 'line', 'icon']);
    expect(only(commands, 'disc')).toEqual([{ kind: 'disc', x: 20, y: 40, radius: 16, color: blue }]);
    expect(only(painter({ icon: null, filledRing: true }).commands(new Size2D(300, 100)), 'disc')).toHaveLength(1);
    expect(painter({ filledRing: true }).shouldRepaint(painter())).toBe(true);
  });

  it('without icon or centre text draws only the lines, 36 apart where the ring would be', () => {
    const commands = painter({ icon: null }).commands(new Size2D(300, 80));
    expect(commands.map((command) => command.kind)).toEqual(['line', 'line']);
    // With no offset the upper line ends at 6 and the lower one starts at 24 + 18 = 42, so the gap
    // stays although no ring fills it.
    const [[, upperEnd], [lowerStart]] = lines(commands) as [[number, number], [number, number]];
    expect(lowerStart - upperEnd).toBe(36);
  });

  it('dashes a walk: a lower line of 10 pixels gives dashes at +2 and +6; the lines take their own colour', () => {
    const commands = painter({
      dashedLines: true,
      drawFirstSegment: false,
      lineColor: grey,
      bottomPadding: 4,
    }).commands(new Size2D(300, 56));
    // The lower line runs from 42 to 56 - 4 = 52. Dashes start at 44 and 48; one at 52 would end
    // at 54, past the end, and is left out.
    expect(lines(commands)).toEqual([
      [44, 46],
      [48, 50],
    ]);
    expect(only(commands, 'line').every((line) => line.color === grey)).toBe(true);
    expect(only(commands, 'ring')[0]!.color).toBe(blue);
    expect(dashedLine(0, 10)).toEqual([
      { y1: 2, y2: 4 },
      { y1: 6, y2: 8 },
    ]);
  });

  // Boxes are given by their top left corner around the centre (20, 24): 20 - 8 = 12 and 24 - 8 =
  // 16 for the fitted icon, 20 - 5 = 15 and 24 - 6 = 18 for the narrow one.
  it.each([
    ['an icon wider than 16 is fitted to 16 x 16', picture(24), { x: 12, y: 16, width: 16, height: 16 }],
    ['a narrower one keeps its size, centred', picture(10, 12), { x: 15, y: 18, width: 10, height: 12 }],
  ])('%s', (_, icon, box) => {
    expect(only(painter({ icon }).commands(new Size2D(300, 80)), 'icon')[0]).toMatchObject({
      ...box,
      tint: white,
      mirrored: false,
    });
  });

  it.each([
    ['flipIconInRtl shows the icon as left to right', true, false],
    ['without it the icon shows mirrored', false, true],
  ])('right to left: the timeline sits 20 from the right edge; %s', (_, flipIconInRtl, mirrored) => {
    const commands = painter({ rtlEnabled: true, flipIconInRtl }).commands(new Size2D(300, 80));
    // An icon's x is its left edge while the other kinds store their centre, so half the width is
    // added before comparing. One value in the set, 300 - 20 = 280, means that everything shares
    // one axis.
    expect(
      new Set(
        commands.map((command) =>
          command.kind === 'text'
            ? command.centreX
            : command.kind === 'icon'
              ? command.x + command.width / 2
              : command.x,
        ),
      ),
    ).toEqual(new Set([280]));
    expect(only(commands, 'icon')[0]!.mirrored).toBe(mirrored);
  });

  it('writes a centre text in the ring when there is no icon: top 11 above the centre, at most 32 wide, black 30 by default', () => {
    // Right to left in a box 100 wide puts the centre at 100 - 20 = 80, and the top is 24 - 11 =
    // 13.
    const text = only(painter({ icon: null, centerText: '3', rtlEnabled: true }).commands(new Size2D(100, 80)), 'text');
    expect(text).toEqual([
      { kind: 'text', text: '3', centreX: 80, top: 13, maxWidth: 32, style: { color: '#000000', fontSize: 30 } },
    ]);
    // An icon takes precedence over a centre text when both are given.
    expect(only(painter({ centerText: '3' }).commands(new Size2D(100, 80)), 'text')).toEqual([]);
  });

  it('is one semantic node of 32 x 32 on the ring, labelled "transport" without a label, never mirrored', () => {
    // The left edge is 20 - 16 = 4 even with rtlEnabled, because the node is placed from the left
    // padding without regard to the direction.
    expect(painter({ topOffset: 16, rtlEnabled: true }).semanticsBuilder()).toEqual([
      { rect: { left: 4, top: 24, width: 32, height: 32 }, label: 'transport', textDirection: 'ltr' },
    ]);
    expect(new TransportCustomPainter(null, 'Bus 55', blue, white, 0).semanticsBuilder()[0]!.label).toBe('Bus 55');
  });

  // The first row changes the offset and the dashes and still expects no repaint, as shouldRepaint
  // leaves geometry out. The picture row has the same size as the bus but is a new object, and
  // pictures are compared by identity.
  it.each<[string, TransportCustomPainter, boolean]>([
    ['the same look', painter({ topOffset: 40, dashedLines: true }), false],
    ['another colour', painter({ color: grey }), true],
    ['another picture object', painter({ icon: picture(24) }), true],
    ['another centre text', painter({ centerText: '2' }), true],
    ['another centre text style', painter({ centerText: '1', centerTextStyle: { fontSize: 12 } }), true],
  ])('a new painter with %s repaints: %s', (_, next, repaints) => {
    // The old painter gets the text '1' whenever the new one has a text, so the style row differs
    // in style alone and the text row in text alone.
    expect(next.shouldRepaint(painter({ centerText: next.centerText === null ? null : '1' }))).toBe(repaints);
  });
});

describe("the stop editor's connector", () => {
  it('dots above and below its icon in a 16 x 62 box, none above the start nor below the end', () => {
    // The icon's box spans 23 to 39, so its centre is 31, half of 62; the two checks without an
    // icon use 31 to tell the upper dots from the lower ones.
    const middle = new DottedLinePainter(bus, white, grey, true, true).commands(new Size2D(16, 62));
    expect(lines(middle)).toEqual([
      [1, 3],
      [7, 9],
      [51, 53],
      [57, 59],
    ]);
    expect(new Set(only(middle, 'line').map((line) => line.x))).toEqual(new Set([7]));
    expect(only(middle, 'icon')[0]).toMatchObject({ x: 0, y: 23, width: 16, height: 16, mirrored: false });
    expect(
      lines(new DottedLinePainter(null, white, grey, false, true).commands(new Size2D(16, 62))).every(
        ([y1]) => y1! > 31,
      ),
    ).toBe(true);
    expect(
      lines(new DottedLinePainter(null, white, grey, true, false).commands(new Size2D(16, 62))).every(
        ([, y2]) => y2! < 31,
      ),
    ).toBe(true);
  });

  it('repaints for a new icon, colour or end, not for an equal one', () => {
    const base = new DottedLinePainter(bus, white, grey, true, true);
    // The first candidate has freshly made colours with the same channels and must not repaint, so
    // colours count by value. The others change one argument each.
    expect(
      [
        new DottedLinePainter(bus, Color.fromARGB(255, 255, 255, 255), Color.fromARGB(255, 146, 159, 178), true, true),
        new DottedLinePainter(picture(24), white, grey, true, true),
        new DottedLinePainter(bus, blue, grey, true, true),
        new DottedLinePainter(bus, white, blue, true, true),
        new DottedLinePainter(bus, white, grey, false, true),
        new DottedLinePainter(bus, white, grey, true, false),
      ].map((next) => next.shouldRepaint(base)),
    ).toEqual([false, true, true, true, true, true]);
  });
});

describe('painting the commands', () => {
  // Makes a fake context that writes its drawing calls to a list as text, with object arguments
  // shown as 'image'. Style fields are plain properties, so a test sees the last value assigned to
  // them.
  function recorder() {
    const calls: string[] = [];
    const log = (name: string) =>
      vi.fn(
        (...args: unknown[]) =>
          void calls.push(`${name}(${args.map((arg) => (typeof arg === 'object' ? 'image' : String(arg))).join(',')})`),
      );
    const canvas = {
      beginPath: log('beginPath'),
      moveTo: log('moveTo'),
      lineTo: log('lineTo'),
      arc: log('arc'),
      stroke: log('stroke'),
      fill: log('fill'),
      drawImage: log('drawImage'),
      fillText: log('fillText'),
      // A fixed 20 per character makes text widths predictable; measuring is not logged, so it
      // does not appear in the expected calls.
      measureText: (text: string) => ({ width: text.length * 20 }),
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 0,
      lineCap: 'round',
      font: '',
      textBaseline: 'alphabetic',
      textAlign: 'start',
    };
    // The same object under both types: paintCommands accepts it as a canvas, and tests can still
    // read its fields.
    return { canvas: canvas as unknown as TimelineCanvas & typeof canvas, calls, log };
  }

  it('strokes lines and the ring 2 wide, and centres a text squeezed into the ring', () => {
    const { canvas, calls } = recorder();
    paintCommands(canvas, [
      { kind: 'line', x: 20, y1: 0, y2: 6, color: blue },
      { kind: 'ring', x: 20, y: 24, radius: 16, color: blue },
      { kind: 'text', text: '12', centreX: 20, top: 13, maxWidth: 32, style: { color: '#112233', fontSize: 14 } },
    ]);
    // In the last call the first 12 is the text itself. It measures 40, is limited to 32, and so
    // starts at 20 - 16 = 4.
    expect(calls).toEqual([
      'beginPath()',
      'moveTo(20,0)',
      'lineTo(20,6)',
      'stroke()',
      'beginPath()',
      `arc(20,24,16,0,${2 * Math.PI})`,
      'stroke()',
      'fillText(12,4,13,32)',
    ]);
    // The fake starts with a lineWidth of 0 and a 'round' lineCap, so these values show that the
    // painter set them itself.
    expect([canvas.lineWidth, canvas.lineCap, canvas.fillStyle, canvas.textBaseline, canvas.font]).toEqual([
      2,
      'butt',
      '#112233',
      'top',
      expect.stringMatching(/^normal 400 14px /),
    ]);
  });

  it('fills a disc in its colour', () => {
    const { canvas, calls } = recorder();
    paintCommands(canvas, [{ kind: 'disc', x: 28, y: 30, radius: 16, color: blue }]);
    expect(calls).toEqual(['beginPath()', `arc(28,30,16,0,${2 * Math.PI})`, 'fill()']);
    expect(canvas.fillStyle).toBe('rgba(13, 97, 222, 1)');
  });

  it('tints an icon through a layer of device pixels, source in, mirrored inside it when asked', () => {
    const { canvas, calls } = recorder();
    const layer = {
      translate: vi.fn(),
      scale: vi.fn(),
      drawImage: vi.fn(),
      setTransform: vi.fn(),
      fillRect: vi.fn(),
      globalCompositeOperation: 'source-over',
      fillStyle: '',
    };
    // Replaces the layer that would need a document; what happens on it is kept apart from the
    // timeline's own calls.
    const makeLayer = vi.fn(() => ({
      image: {} as CanvasImageSource,
      context: layer as unknown as CanvasRenderingContext2D,
    }));
    paintCommands(
      canvas,
      [{ kind: 'icon', picture: bus, x: 12, y: 16, width: 16, height: 16, tint: white, mirrored: true }],
      2,
      makeLayer,
    );
    // 16 logical pixels at a ratio of 2 give a layer of 32 device pixels.
    expect(makeLayer).toHaveBeenCalledWith(32, 32);
    // Scaling by -1 flips the drawing to negative x, and the shift by the layer's width of 32
    // brings it back into view.
    expect([
      layer.translate.mock.calls,
      layer.scale.mock.calls,
      layer.globalCompositeOperation,
      layer.fillStyle,
    ]).toEqual([[[32, 0]], [[-1, 1]], 'source-in', 'rgba(255, 255, 255, 1)']);
    // The timeline receives the finished layer in one call, sized in logical pixels: 16, not 32.
    expect(calls).toEqual(['drawImage(image,12,16,16,16)']);
  });
});
