/*
 * Runs the bar painter against a recording canvas and checks what it drew, in which order and at
 * which x. Each case builds a fresh recorder, paints one picture into it and compares the recorded
 * lines, circles or transforms. Expected places come from the painter's own `barX`, so the cases
 * check which share a shape sits at rather than the share-to-pixel formula.
 */
import { describe, expect, it } from 'vitest';
import { barX, paintProgress, progressPaints, type ProgressCanvas, type ProgressGeometry } from './progress_painter';
import { TrafficProgress, WaypointProgress } from './trip_progress';

/** What the painter drew: lines as [colour, width, from x, to x] and circles as [colour, x, radius]; transforms as they came. */
function recordingCanvas() {
  const lines: [string, number, number, number][] = [];
  const circles: [string, number, number][] = [];
  const transforms: string[] = [];
  // The last path point is held here until `stroke` or `fill` records it with the colour and width
  // set at that moment, as a real context reads its style when it paints. Heights are dropped, so
  // no case notices a change in y.
  let from = 0;
  let to = 0;
  let arc: [number, number] = [0, 0];
  const canvas = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => undefined,
    moveTo: (x: number) => void (from = x),
    lineTo: (x: number) => void (to = x),
    stroke: () => void lines.push([String(canvas.strokeStyle), canvas.lineWidth, from, to]),
    arc: (x: number, _y: number, radius: number) => void (arc = [x, radius]),
    fill: () => void circles.push([String(canvas.fillStyle), arc[0], arc[1]]),
    // Nothing is saved or applied: recorded x values are those passed in, before any mirroring.
    save: () => undefined,
    restore: () => undefined,
    clearRect: () => undefined,
    translate: (x: number) => void transforms.push(`translate ${x}`),
    scale: (x: number) => void transforms.push(`scale ${x}`),
  };
  return { canvas: canvas as unknown as ProgressCanvas, lines, circles, transforms };
}

/**
 * With these sizes a share lands at 11 + share * 200, so the start is at 11, the middle at 111 and
 * the destination at 211.
 */
const geometry: ProgressGeometry = { width: 222, height: 48, iconSize: 22 };
const paints = progressPaints(false, '#0d61de');
const x = (share: number) => barX(geometry, share);

describe('the painted progress bar', () => {
  it('draws grey to the next stop, the rest of the way to it solid, and dots beyond it up to the destination', () => {
    const { canvas, lines, circles } = recordingCanvas();
    paintProgress(canvas, geometry, paints, {
      progress: 0.2,
      waypoints: [new WaypointProgress(null, 0.5, false)],
      traffic: [],
      rtl: false,
    });
    expect(lines).toEqual([
      ['#e7ebf1', 4, x(0), x(0.5)],
      ['#0d61de', 6, x(0.2), x(0.5)],
    ]);
    // Colour and radius together pick out the dotted part, since the destination is blue too but
    // larger and a stop's inner circle has radius 2 but is white.
    const dots = circles.filter(([color, , radius]) => color === '#0d61de' && radius === 2).map(([, at]) => at);
    expect(dots[0]).toBe(x(0.5) + 7);
    expect(dots[1]).toBe(x(0.5) + 13);
    expect(dots.every((at) => at - 1 < x(1))).toBe(true);
    // The last dot, at 208, starts its step at 207; one step more would reach 213, past the
    // destination at 211, so the dots leave no gap.
    expect(dots.at(-1)! - 1 + 6).toBeGreaterThanOrEqual(x(1));
  });

  it('draws traffic only up to the next stop, from the position on', () => {
    const { canvas, lines } = recordingCanvas();
    const traffic = [
      new TrafficProgress(0.1, 'jam'),
      new TrafficProgress(0.3, ''),
      new TrafficProgress(0.6, 'slow'),
      new TrafficProgress(0.9, 'jam'),
    ];
    paintProgress(canvas, geometry, paints, {
      progress: 0.2,
      waypoints: [new WaypointProgress(null, 0.5, false)],
      traffic,
      rtl: false,
    });
    // The first two lines are the grey and solid base. The end at 0.1 is behind the position and
    // skipped, the free one at 0.3 just moves the start, and the slow one is cut from 0.6 to the
    // stop at 0.5, which ends the loop before the last jam.
    expect(lines.slice(2)).toEqual([['#f5c08e', 6, x(0.3), x(0.5)]]);
  });

  it('with no stop ahead runs solid to the destination without dots, and fills the destination at the end', () => {
    const { canvas, lines, circles } = recordingCanvas();
    paintProgress(canvas, geometry, paints, {
      progress: 1,
      waypoints: [new WaypointProgress(null, 0.4, true)],
      traffic: [],
      rtl: false,
    });
    expect(lines).toEqual([
      ['#e7ebf1', 4, x(0), x(1)],
      ['#0d61de', 6, x(1), x(1)],
    ]);
    // Order matters here: each later circle covers the one before, which turns two filled circles
    // into a ring.
    expect(circles).toEqual([
      ['#e7ebf1', x(0.4), 4],
      ['#ffffff', x(0.4), 2],
      ['#e7ebf1', x(0), 5],
      ['#ffffff', x(0), 3],
      ['#0d61de', x(1), 6],
      ['#0d61de', x(1), 4],
    ]);
    const { canvas: before, circles: open } = recordingCanvas();
    paintProgress(before, geometry, paints, { progress: 0.99, waypoints: [], traffic: [], rtl: false });
    expect(open.at(-1)).toEqual(['#ffffff', x(1), 4]);
  });

  it('mirrors the painting in a right-to-left layout, so the start is on the right', () => {
    const { canvas, transforms } = recordingCanvas();
    paintProgress(canvas, geometry, paints, { progress: 0, waypoints: [], traffic: [], rtl: true });
    expect(transforms).toEqual(['translate 222', 'scale -1']);
  });

  it('takes its greys and white from the theme', () => {
    const dark = progressPaints(true, '#0a4db0');
    expect([dark.darkPaint.color, dark.whitePaint.color, dark.bluePaint.color]).toEqual([
      '#535c6b',
      '#28303b',
      '#0a4db0',
    ]);
  });
});
