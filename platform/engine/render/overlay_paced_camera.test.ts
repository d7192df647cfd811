// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { manualTimers } from '../testing';
import { OverlayPacedCamera } from './overlay_paced_camera';

// Runs the camera on timers moved by hand, so the limit is reached by an exact number of
// milliseconds and not by real waiting. Each callback pushes a label into an array, which shows
// both whether a held change was made and in what order. Each case builds its own camera, since
// the sources awaited, the held changes and the disposed state live in the instance.
describe('a camera paced by the overlay', () => {
  it('jumps at once with no overlay on its way, else once it is in, with the latest jump only', () => {
    const timers = manualTimers();
    const camera = new OverlayPacedCamera(250, timers);
    const jumps: string[] = [];
    camera.jump(() => jumps.push('free'));
    camera.overlaySent();
    camera.jump(() => jumps.push('first'));
    camera.jump(() => jumps.push('second'));
    expect(jumps).toEqual(['free']);
    // Naming no source ends the wait for every source at once; the callback of the limit's timer
    // makes this same call.
    camera.overlayArrived();
    expect(jumps).toEqual(['free', 'second']);
    // The wait is over: the limit that was set passes unnoticed.
    timers.elapse(300);
    expect(jumps).toEqual(['free', 'second']);
  });

  it('jumps when the overlay does not come within the limit, counted from the start of the wait however many overlays follow', () => {
    const timers = manualTimers();
    const camera = new OverlayPacedCamera(100, timers);
    const jumps: number[] = [];
    camera.overlaySent();
    camera.jump(() => jumps.push(1));
    timers.elapse(60);
    // This second send finds a limit already set and leaves it alone, so time still counts from
    // the first: 60 + 39 = 99 ms holds, and one more reaches 100. Had the limit started anew here,
    // it would fall at 160 ms.
    camera.overlaySent();
    camera.jump(() => jumps.push(2));
    timers.elapse(39);
    expect(jumps).toEqual([]);
    timers.elapse(1);
    expect(jumps).toEqual([2]);
    // A new wait has a new limit.
    camera.overlaySent();
    camera.jump(() => jumps.push(3));
    timers.elapse(99);
    expect(jumps).toEqual([2]);
    timers.elapse(1);
    expect(jumps).toEqual([2, 3]);
  });

  it('holds a paint change made with the overlay until it is in, made before the jump, the latest one only', () => {
    const timers = manualTimers();
    const camera = new OverlayPacedCamera(250, timers);
    const made: string[] = [];
    camera.paint(() => made.push('free paint'));
    camera.overlaySent();
    camera.paint(() => made.push('first paint'));
    camera.jump(() => made.push('jump'));
    // Held after the jump yet made before it: paint and jump have a slot each, and the paint's is
    // run first whatever the order of the calls.
    camera.paint(() => made.push('second paint'));
    expect(made).toEqual(['free paint']);
    camera.overlayArrived();
    expect(made).toEqual(['free paint', 'second paint', 'jump']);
    // Past the limit too, when the overlay never answers.
    camera.overlaySent();
    camera.paint(() => made.push('late paint'));
    timers.elapse(250);
    expect(made.at(-1)).toBe('late paint');
  });

  it('holds a jump until every source sent an overlay is in, whichever order they come back in', () => {
    for (const order of [
      ['overlay', 'position'],
      ['position', 'overlay'],
    ]) {
      const camera = new OverlayPacedCamera(250, manualTimers());
      const jumps: string[] = [];
      camera.overlaySent('overlay');
      camera.overlaySent('position');
      camera.jump(() => jumps.push('jump'));
      // One source back leaves the other in the set, so the wait and the held jump stay.
      camera.overlayArrived(order[0]);
      expect([camera.waitsFor(order[0]!), camera.waitsFor(order[1]!), jumps]).toEqual([false, true, []]);
      camera.overlayArrived(order[1]);
      expect([camera.holding, jumps]).toEqual([false, ['jump']]);
    }
  });

  it('makes no jump and no paint change once disposed, neither a held one nor a later one', () => {
    const timers = manualTimers();
    const camera = new OverlayPacedCamera(250, timers);
    const jumps: number[] = [];
    camera.overlaySent();
    camera.jump(() => jumps.push(1));
    camera.paint(() => jumps.push(3));
    camera.dispose();
    timers.elapse(300);
    // Disposing dropped the held changes, so this arrival finds none to make.
    camera.overlayArrived();
    camera.jump(() => jumps.push(2));
    camera.paint(() => jumps.push(4));
    expect(jumps).toEqual([]);
  });
});
