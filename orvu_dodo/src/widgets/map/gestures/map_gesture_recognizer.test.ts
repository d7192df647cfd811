// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calculateZoom, calculateZoomAfterFling, clipDistance, decomposeMove } from './map_gesture_geometry';
import { MapGestureRecognizer } from './map_gesture_recognizer';
import { gestureBench, RecordingCamera, testRenderBox } from './map_gesture_testing';
import { Offset } from './offset';

const o = (dx: number, dy: number): Offset => new Offset(dx, dy);

/**
 * Wires a recognizer to a recording camera with the bench's own queue and clock, so moves pile up
 * until `flush` runs the queued task and time passes only as the test says. No other recognizer is
 * registered, so nothing else competes for the pointers.
 */
function setUp(options: { pinchKeepsCenter?: boolean } = {}) {
  const bench = gestureBench();
  const camera = new RecordingCamera();
  const interactions: boolean[] = [];
  const recognizer = new MapGestureRecognizer(bench.dispatcher, {
    camera: () => camera,
    onInteraction: (forced) => interactions.push(forced),
    pinchKeepsCenter: () => options.pinchKeepsCenter ?? false,
    renderBox: () => testRenderBox,
    schedule: bench.schedule,
    now: bench.now,
  });
  bench.dispatcher.setRecognizers([recognizer]);
  return { ...bench, camera, interactions, recognizer };
}

/** Both fingers turned by `degrees` about their midpoint, counter-clockwise on the screen. */
function twist(
  pointers: ReturnType<typeof setUp>['pointers'],
  f1: Offset,
  f2: Offset,
  degrees: number,
): [Offset, Offset] {
  const centre = f1.plus(f2).times(0.5);
  // With y pointing down, a counter-clockwise turn needs the sine signs swapped from the textbook
  // form: an arm of (100, 0) turned by 90 degrees becomes (0, -100), which is straight up on the
  // screen.
  const turn = (p: Offset): Offset => {
    const r = p.minus(centre);
    const a = (degrees * Math.PI) / 180;
    return centre.plus(o(r.dx * Math.cos(a) + r.dy * Math.sin(a), -r.dx * Math.sin(a) + r.dy * Math.cos(a)));
  };
  // Both targets are worked out before either finger moves, so they share one centre. Without a
  // flush between the two moves the recognizer sees a single step with unchanged span, not two
  // lopsided ones.
  const [n1, n2] = [turn(f1), turn(f2)];
  pointers.moveTo(1, n1.dx, n1.dy).moveTo(2, n2.dx, n2.dy);
  return [n1, n2];
}

describe('gesture geometry', () => {
  // Each row gives old and new positions of finger 1, then of finger 2. Two still fingers report
  // spans of 0 although they are 10 apart, because the weight would otherwise be 0 / 0. When both
  // move by 5 the weight is 0.5, which puts the focal point midway at (5, 5).
  it.each([
    [
      'one finger',
      o(0, 0),
      o(3, 4),
      undefined,
      undefined,
      { translation: o(3, 4), focalPoint: o(3, 4), previousSpan: 0, currentSpan: 0, rotation: 0 },
    ],
    [
      'two still fingers',
      o(0, 0),
      o(0, 0),
      o(10, 0),
      o(10, 0),
      { translation: o(0, 0), focalPoint: o(0, 0), previousSpan: 0, currentSpan: 0, rotation: 0 },
    ],
    // The focal point leans towards the finger that did not move.
    [
      'one finger spreading',
      o(0, 0),
      o(0, 0),
      o(10, 0),
      o(20, 0),
      { translation: o(0, 0), focalPoint: o(0, 0), previousSpan: 10, currentSpan: 20, rotation: 0 },
    ],
    [
      'both moving together',
      o(0, 0),
      o(0, 5),
      o(10, 0),
      o(10, 5),
      { translation: o(0, 5), focalPoint: o(5, 5), previousSpan: 10, currentSpan: 10, rotation: 0 },
    ],
  ])('%s', (_name, old1, new1, old2, new2, expected) => {
    const move = decomposeMove(old1, new1, old2, new2);
    expect(move.translation.dx).toBeCloseTo(expected.translation.dx);
    expect(move.translation.dy).toBeCloseTo(expected.translation.dy);
    expect(move.focalPoint.dx).toBeCloseTo(expected.focalPoint.dx);
    expect(move.focalPoint.dy).toBeCloseTo(expected.focalPoint.dy);
    expect([move.previousSpan, move.currentSpan, move.rotation]).toEqual([
      expected.previousSpan,
      expected.currentSpan,
      expected.rotation,
    ]);
  });

  it('measures a counter-clockwise turn of the finger vector as positive degrees', () => {
    // The vector goes from pointing right to pointing up: the cross term is 0 * 0 - 10 * -10 = 100
    // and the dot product 0, so atan2(100, 0) gives +90 degrees.
    const move = decomposeMove(o(0, 0), o(0, 0), o(10, 0), o(0, -10));
    expect(move.rotation).toBeCloseTo(90);
  });

  it.each([
    // [previous span, current span, in side, out side, factor, in side after, out side after]
    ['inside the band', 100, 100.5, 1, 1, 1, 1.005, 1.005],
    ['beyond it zooms in by the rest', 100, 102, 1, 1, 1.02 / 1.01, 1.01, 1],
    ['beyond it zooms out by the rest', 100, 98, 1, 1, 0.98 * 1.01, 1, 1 / 1.01],
    ['a small turn back after zooming in stays in the band', 100, 99.5, 1.01, 1, 1, 1.01 * 0.995, 0.995],
    // eslint-disable-next-line @typescript-eslint/max-params -- it.each spreads each table row into the parameters
  ])('zoom dead band: %s', (_name, previous, current, inSide, outSide, factor, inAfter, outAfter) => {
    // For spans 100 to 102 the in side reaches 1.02, passes 1.01 and leaves 1.02 / 1.01 as the
    // zoom. In the turn-back row the out side only falls to 0.995, still above 1 / 1.01 (about
    // 0.990), so the factor stays 1.
    const zoom = calculateZoom(
      { translation: Offset.zero, focalPoint: Offset.zero, previousSpan: previous, currentSpan: current, rotation: 0 },
      inSide,
      outSide,
    );
    expect(zoom.factor).toBeCloseTo(factor, 10);
    expect(zoom.inAccumulator).toBeCloseTo(inAfter, 10);
    expect(zoom.outAccumulator).toBeCloseTo(outAfter, 10);
  });

  it('gives no zoom, not an infinite one, for fingers that started on one spot', () => {
    // Both fingers start at (5, 5), so the previous span is 0 and a plain ratio would divide by
    // it.
    const move = decomposeMove(o(5, 5), o(0, 0), o(5, 5), o(10, 10));
    expect(calculateZoom(move, 1, 1).factor).toBe(1);
    expect(calculateZoomAfterFling(move, 1000)).toBe(1);
  });

  it('keeps the fling zoom within 0.5 to 2', () => {
    const spread = {
      translation: Offset.zero,
      focalPoint: Offset.zero,
      previousSpan: 100,
      currentSpan: 101,
      rotation: 0,
    };
    // The span grows by 1 per pixel of travel: 400 * 0.25 = 100 pixels turn 100 into 200, a factor
    // of 2, and speed 200 gives 150 / 100. Shrinking at 400 would reach 0, which the lower limit
    // lifts to 0.5.
    expect(calculateZoomAfterFling(spread, 400)).toBeCloseTo(2);
    expect(calculateZoomAfterFling(spread, 200)).toBeCloseTo(1.5);
    expect(calculateZoomAfterFling({ ...spread, currentSpan: 99 }, 400)).toBe(0.5);
  });

  it('clips an offset to the touch slop, keeping its direction', () => {
    // The length is 50, so the offset is scaled by 18 / 50 = 0.36. `toEqual` has no tolerance for
    // rounding, hence the unrounded doubles in place of 10.8 and 14.4.
    expect(clipDistance(o(30, 40))).toEqual(o(10.799999999999999, 14.399999999999999));
    expect(clipDistance(o(3, 4))).toEqual(o(3, 4));
  });
});

describe('MapGestureRecognizer', () => {
  it('pans by what is left after the first 18 pixels, in engine pixels', () => {
    const { pointers, flush, camera, interactions } = setUp();
    pointers.down(1, 50, 50).moveBy(1, 30, 0);
    flush();
    // Of the 30 pixels, 18 go into the decision and 12 are left, which the scale of two engine
    // pixels per logical pixel turns into 24.
    expect(camera.applied).toEqual([{ kind: 'panBy', x: 24, y: 0 }]);
    expect(interactions).toEqual([true]);
  });

  it('turns many moves between two tasks into one camera change', () => {
    const { pointers, flush, camera } = setUp();
    pointers.down(1, 50, 50).moveBy(1, 20, 0);
    flush();
    for (let i = 0; i < 5; i += 1) pointers.moveBy(1, 2, 0);
    flush();
    // The first task pans by the 2 pixels beyond the slop. The slop is not charged again, so the
    // five moves of 2 add up to 10 logical pixels and arrive as one pan of 20.
    expect(camera.applied).toEqual([
      { kind: 'panBy', x: 4, y: 0 },
      { kind: 'panBy', x: 20, y: 0 },
    ]);
  });

  it('tilts by a quarter degree per pixel of two fingers moving up side by side, never above 70', () => {
    const { pointers, flush, camera, interactions } = setUp();
    camera.tilt = 20;
    pointers.down(1, 50, 300).down(2, 150, 300).moveBy(1, 0, -40).moveBy(2, 0, -40);
    flush();
    // Each finger keeps 22 of its 40 pixels after the slop; together that is 44 pixels up, and 44
    // * 0.25 = 11 degrees on top of the starting 20.
    expect(camera.applied).toEqual([{ kind: 'tiltTo', tilt: 31 }]);
    expect(interactions).toEqual([false]);
    pointers.moveBy(1, 0, -100).moveBy(2, 0, -100);
    // Another 200 summed pixels would add 50 degrees and reach 81, so this step shows the upper
    // limit at work.
    flush();
    expect(camera.applied.at(-1)).toEqual({ kind: 'tiltTo', tilt: 70 });
  });

  it('zooms out one level in 250 ms on a two-finger tap', () => {
    const { pointers, flush, camera, interactions } = setUp();
    // The 5 pixels stay under the slop, so the first lift finds an undecided pair and takes it for
    // a tap. By the second lift only one finger is left, which is why a single animation is
    // expected.
    pointers.down(1, 50, 300).down(2, 150, 300).moveBy(1, 5, 0).wait(80).up(1).up(2);
    flush();
    expect(camera.animations).toEqual([
      { update: { kind: 'zoomTo', zoomLevel: 14 }, durationMs: 250, easing: 'outCubic' },
    ]);
    expect(interactions).toEqual([false]);
    expect(camera.applied).toEqual([]);
  });

  it('rotates by what a twist carries beyond the band and the start, after 11 degrees by 1', () => {
    const { pointers, flush, camera } = setUp();
    pointers.down(1, 100, 300).down(2, 300, 300).moveBy(1, 20, 0).moveBy(2, 20, 0);
    flush();
    // Getting past the slop leaves a small pan behind; dropping it keeps only what the twist
    // causes.
    camera.applied.length = 0;
    twist(pointers, o(120, 300), o(320, 300), 11);
    flush();
    const orbit = camera.applied.filter((u) => u.kind === 'orbitBy');
    // The 11 degrees lose 2 to the dead band and 8 to the rotation start, which leaves 1. The
    // origin is the midpoint (220, 300) in engine pixels.
    expect(orbit).toHaveLength(1);
    expect(orbit[0]).toMatchObject({ kind: 'orbitBy', origin: { x: 440, y: 600 } });
    expect(orbit[0]!.kind === 'orbitBy' && orbit[0]!.bearingChange).toBeCloseTo(1);
  });

  it('never rotates once a pinch has changed the finger distance by 36, until a second finger goes down again', () => {
    const { pointers, flush, camera, recognizer } = setUp();
    pointers.down(1, 100, 300).down(2, 300, 300).moveBy(1, -20, 0).moveBy(2, 20, 0);
    flush();
    // The first spread leaves a span change of 4 after the slop; this one adds 40, and 44 passes
    // the lock-out of 36.
    pointers.moveBy(1, -20, 0).moveBy(2, 20, 0);
    flush();
    expect(recognizer.state).toBe('cannotRot');
    twist(pointers, o(40, 300), o(360, 300), 20);
    flush();
    expect(camera.applied.some((u) => u.kind === 'orbitBy')).toBe(false);

    pointers.up(2).wait(10).down(2, 300, 300).moveBy(2, 20, 0);
    flush();
    // This is where the first twist left finger 1: its arm of (-160, 0) about (200, 300), turned
    // by 20 degrees. Starting from there keeps finger 1 from jumping when the second twist begins.
    const f1 = o(40 + (320 * (1 - Math.cos((20 * Math.PI) / 180))) / 2, 300 + 160 * Math.sin((20 * Math.PI) / 180));
    twist(pointers, f1, o(320, 300), 20);
    flush();
    // The record still holds the earlier steps, so this proves a new rotation only because the
    // same search found none before the second finger went down again.
    expect(camera.applied.some((u) => u.kind === 'orbitBy')).toBe(true);
  });

  it('with pinchKeepsCenter zooms around the principal point and does not pan', () => {
    const { pointers, flush, camera, interactions } = setUp({ pinchKeepsCenter: true });
    pointers.down(1, 100, 300).down(2, 300, 300).moveBy(1, -30, 10).moveBy(2, 30, 10);
    flush();
    // `every` holds for an empty list too, so the length is checked first. Both fingers also drift
    // down by 10, which would show up as a pan if the centre were not kept.
    expect(camera.applied.length).toBeGreaterThan(0);
    expect(camera.applied.every((u) => u.kind === 'zoomBy' && u.origin === camera.principalPoint)).toBe(true);
    expect(interactions.every((forced) => !forced)).toBe(true);
  });

  it.each([
    ['a slow lift does nothing', 10, 100, []],
    [
      'a fast pan flings a quarter second of velocity over one second',
      100,
      50,
      [{ update: { kind: 'panBy', x: 1000, y: 0 }, durationMs: 1000, easing: 'outQuad' }],
    ],
  ])('fling: %s', (_name, distance, ms, expected) => {
    // 10 pixels in 100 ms is 100 pixels per second, below the minimum of 300. 100 pixels in 50 ms
    // is 2000, and a quarter second of that is 500 logical or 1000 engine pixels.
    const { pointers, flush, camera } = setUp();
    pointers.down(1, 50, 50).moveBy(1, 20, 0);
    flush();
    pointers.drag(1, distance, 0, 5, ms);
    flush();
    pointers.up(1);
    // Rounding hides small errors of the velocity estimate, and adding 0 turns a possible -0 into
    // 0, which `toEqual` tells apart.
    expect(
      camera.animations.map((a) => ({
        ...a,
        update:
          a.update.kind === 'panBy'
            ? { ...a.update, x: Math.round(a.update.x), y: Math.round(a.update.y) + 0 }
            : a.update,
      })),
    ).toEqual(expected);
  });

  it('does not move the map for a second after a finger lifted', () => {
    const { pointers, flush, camera } = setUp();
    pointers.down(1, 100, 300).down(2, 300, 300).wait(50).up(2).wait(100).moveBy(1, 60, 0);
    flush();
    expect(camera.applied).toEqual([]);
    // The clock is now 1100 ms past the lift, so the window is over. The earlier 60 pixels were
    // consumed while it was open and do not come back: only the new 10 pan the map.
    pointers.wait(1000).moveBy(1, 10, 0);
    flush();
    expect(camera.applied).toEqual([{ kind: 'panBy', x: 20, y: 0 }]);
  });

  it('stops every camera animation when a finger goes down', () => {
    const { pointers, camera } = setUp();
    pointers.down(1, 10, 10).down(2, 50, 10);
    expect(camera.cancelled).toBe(2);
  });

  it('rejects a third finger at once and goes on with two', () => {
    const { pointers, flush, camera, dispatcher } = setUp();
    pointers.down(1, 100, 300).down(2, 300, 300).down(3, 200, 100);
    // The third finger has to be out of the routing before it moves, so that its 100 pixels cannot
    // disturb the pair.
    expect(dispatcher.isRouted(3)).toBe(false);
    pointers.moveBy(3, 100, 0).moveBy(1, 30, 0).moveBy(2, 30, 0);
    flush();
    expect(camera.applied.some((u) => u.kind === 'panBy')).toBe(true);
  });
});
