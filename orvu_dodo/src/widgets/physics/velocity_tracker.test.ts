/*
 * Checks the curve fitting alone, then the tracker that builds on it, with made-up timestamps
 * instead of a clock. Each tracker test feeds positions oldest first, then reads one velocity.
 */
import { describe, expect, it } from 'vitest';
import { fitPolynomial } from './least_squares_solver';
import { VelocityTracker } from './velocity_tracker';

describe('the velocity of a pointer', () => {
  it('fits a quadratic exactly through points on one', () => {
    const x = [-3, -2, -1, 0];
    const fit = fitPolynomial(
      x,
      x.map((t) => 2 + 3 * t + 0.5 * t * t),
      [1, 1, 1, 1],
      2,
    )!;
    expect(fit[0]).toBeCloseTo(2, 9);
    expect(fit[1]).toBeCloseTo(3, 9);
    expect(fit[2]).toBeCloseTo(0.5, 9);
    // Three samples at the same x leave a quadratic undetermined, so the solver gives undefined,
    // which the tracker turns into 0.
    expect(fitPolynomial([1, 1, 1], [0, 1, 2], [1, 1, 1], 2)).toBeUndefined();
  });

  it('measures a steady move in pixels per second from the last 100 ms', () => {
    const tracker = new VelocityTracker();
    // Up the screen at 2 px/ms for 300 ms, one sample every 8 ms.
    for (let time = 0; time <= 300; time += 8) tracker.addPosition(time, 800 - 2 * time);
    // The newest sample is at 296 ms, so the 13 samples from 200 ms on count; their slope of -2
    // px/ms becomes -2000.
    expect(tracker.velocity()).toBeCloseTo(-2000, 6);
  });

  it('reads a pointer that paused before its last sample, or that has too few samples, as still', () => {
    const paused = new VelocityTracker();
    for (let time = 0; time <= 80; time += 8) paused.addPosition(time, 2 * time);
    // The gap of 120 ms exceeds 40, which leaves one usable sample.
    paused.addPosition(200, 170);
    expect(paused.velocity()).toBe(0);
    const short = new VelocityTracker();
    short.addPosition(0, 0);
    short.addPosition(8, 10);
    expect(short.velocity()).toBe(0);
    expect(new VelocityTracker().velocity()).toBe(0);
  });

  it('follows the change of speed at the end of a move, not its average', () => {
    const tracker = new VelocityTracker();
    let y = 0;
    for (let time = 0; time <= 400; time += 8) {
      // The whole move averages about 350 px/s, but its last 13 samples, from 304 ms on, rise 8 px
      // per 8 ms, so 1000.
      y += time < 300 ? 1 : 8;
      tracker.addPosition(time, y);
    }
    expect(tracker.velocity()).toBeGreaterThan(700);
  });
});
