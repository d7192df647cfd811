// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { manualTimers } from '../testing';
import { FrameHolds, maxHeldFrameMs } from '../../runtime/frame_holds';
import { RepaintPacer } from './repaint_pacer';

/**
 * Exercises the pacer on a hand-driven clock, so each expected list holds the exact times at which
 * repaints ran. A bare request stands for one of the renderer's own, and one made inside `asked`
 * for the view's. Each test builds its own pacer, clock and frame holds, so no timing carries
 * over.
 */
function pacer(framesPerSecond: number) {
  const clock = manualTimers();
  const repaints: number[] = [];
  // An object rather than a plain boolean, so a test can flip the answer after the pacer has taken
  // its callback.
  const waiting = { now: false };
  const holds = new FrameHolds();
  const paced = new RepaintPacer(
    () => repaints.push(clock.now()),
    () => waiting.now,
    clock,
    holds,
  );
  paced.framesPerSecond = framesPerSecond;
  return { clock, repaints, paced, waiting, holds };
}

describe('repaints while the page holds its frames', () => {
  it.each([
    ['its release', (release: () => void) => release(), 10],
    ['the hold limit', () => undefined, maxHeldFrameMs],
  ])("holds the renderer's own until %s, in one repaint, and draws the view's at once", (_, end, at) => {
    const { clock, repaints, paced, holds } = pacer(0);
    const release = holds.hold();
    paced.request();
    paced.request();
    paced.asked(() => paced.request());
    expect(repaints).toEqual([0]);
    clock.elapse(10);
    end(release);
    clock.elapse(at - 10);
    expect(repaints).toEqual([0, at]);
    // By now the wait has ended by release or by timeout, and each way cancels the other, so a
    // further release and a full limit's time add no repaint.
    release();
    clock.elapse(maxHeldFrameMs);
    expect(repaints).toEqual([0, at]);
  });
});

describe("repaints paced to the view's frame rate", () => {
  it("repaints at once at the display's rate", () => {
    const { clock, repaints, paced } = pacer(0);
    paced.request();
    clock.elapse(5);
    paced.request();
    expect(repaints).toEqual([0, 5]);
  });

  it("holds the renderer's own repaints while the view draws to a frame and a half after the last frame, one at a time, and draws them at once when it has stopped", () => {
    const { clock, repaints, paced } = pacer(10);
    paced.asked(() => paced.request());
    clock.elapse(20);
    paced.request();
    paced.request();
    // At 10 frames a second a frame is 100 ms, so the held repaint is due at 0 + 150. Asked for at
    // 20, it waits 130: nothing at 149, one repaint at 150 for both requests.
    clock.elapse(129);
    expect(repaints).toEqual([0]);
    clock.elapse(1);
    expect(repaints).toEqual([0, 150]);
    clock.elapse(500);
    // At 650 the view last asked 650 ms ago, beyond the 150 ms that count as still drawing, so
    // nothing is held.
    paced.request();
    expect(repaints).toEqual([0, 150, 650]);
  });

  it('draws what the view asks for at once, and the held repaint with it', () => {
    const { clock, repaints, paced } = pacer(10);
    paced.asked(() => paced.request());
    clock.elapse(40);
    paced.request();
    clock.elapse(60);
    expect(paced.asked(() => (paced.request(), 'changed'))).toBe('changed');
    expect(repaints).toEqual([0, 100]);
    // The held one went with the view's frame, and the next of the renderer's own counts from it.
    clock.elapse(100);
    paced.request();
    clock.elapse(49);
    expect(repaints).toEqual([0, 100]);
    clock.elapse(1);
    expect(repaints).toEqual([0, 100, 250]);
  });

  it("holds the renderer's own repaints for the next step while the camera is stepped, half a gap past it at most", () => {
    const { clock, repaints, paced } = pacer(30);
    const step = (): void => {
      paced.cameraMoved();
      paced.asked(() => paced.request());
    };
    step();
    clock.elapse(100);
    step();
    clock.elapse(100);
    step();
    // The frame rate alone would let this repaint go at 250, one and a half frames of 33.3 ms
    // after the step at 200. The 100 ms step rhythm holds it longer, and the step at 300 takes it
    // along.
    clock.elapse(30);
    paced.request();
    clock.elapse(70);
    step();
    clock.elapse(20);
    paced.request();
    // With no further step the wait ends at 450, one and a half gaps of 100 ms after the last step
    // at 300.
    clock.elapse(129);
    expect(repaints).toEqual([0, 100, 200, 300]);
    clock.elapse(1);
    expect(repaints).toEqual([0, 100, 200, 300, 450]);
  });

  it("holds the renderer's own repaints while the view's change is on its way, and draws them once it is in unless the change drew", () => {
    const { clock, repaints, paced, waiting } = pacer(10);
    waiting.now = true;
    paced.request();
    clock.elapse(500);
    expect(repaints).toEqual([]);
    // The flag has to drop before `changeIn`, which requests again and would otherwise only note
    // the repaint as wanted once more.
    waiting.now = false;
    paced.changeIn();
    expect(repaints).toEqual([500]);
    waiting.now = true;
    clock.elapse(500);
    paced.request();
    waiting.now = false;
    // The view's own repaint at 1000 clears the noted one, so `changeIn` finds nothing left to
    // draw.
    paced.asked(() => paced.request());
    paced.changeIn();
    clock.elapse(500);
    expect(repaints).toEqual([500, 1000]);
  });

  it('repaints nothing once disposed, not even a held repaint', () => {
    const { clock, repaints, paced } = pacer(10);
    paced.asked(() => paced.request());
    paced.request();
    paced.dispose();
    clock.elapse(1000);
    paced.request();
    expect(repaints).toEqual([0]);
  });
});
