/*
 * Checks the motions as functions of time, then the value that plays them. The swing, bouncing and
 * spring tests sample positions at chosen seconds and need no clock. The animation value tests
 * drive a run through hand-made frames, whose times are in milliseconds while the simulations
 * count in seconds.
 */
import { describe, expect, it } from 'vitest';
import { AnimationValue } from './animation_value';
import {
  applyBouncingPhysicsToUserOffset,
  createBouncingBallisticSimulation,
  type ScrollMetrics,
} from './bouncing_scroll_physics';
import { SpringSimulation, scrollSpring } from './spring_simulation';
import { SwingSimulation, swingCurve, swingDuration } from './swing_simulation';
import { manualFrames } from './testing/manual_frames';

describe('the swing move of a drawer', () => {
  // The duration is the cube root of distance / 15625: 125 / 15625 = 0.008 gives 0.2 s. An eighth
  // of the distance therefore takes half the time, and the sign of the distance does not matter.
  it.each([
    [1000, 0.4],
    [125, 0.2],
    [-125, 0.2],
    [8000, 0.8],
    [0, 0],
  ])('over %d px lasts %d s', (distance, seconds) => {
    expect(swingDuration(distance)).toBeCloseTo(seconds, 10);
    expect(new SwingSimulation(300, 300 + distance, 0).duration).toBeCloseTo(seconds, 10);
  });

  it('eases out without swing, and with swing 1 reaches the end at half time, passes it and settles', () => {
    const plain = swingCurve(0);
    expect([plain(0), plain(0.5), plain(1)]).toEqual([0, 0.875, 1]);
    // At half time the cosine is cos(π / 2), which floating point leaves a hair off zero, hence
    // the close comparison. At 0.75 the cosine is negative and so is (−0.25)³, which puts the
    // curve at about 1.011, past its end.
    const swinging = swingCurve(1);
    expect(swinging(0.5)).toBeCloseTo(1, 12);
    expect(swinging(0.75)).toBeGreaterThan(1);
    expect(swinging(1)).toBe(1);
  });

  it('stands at its end once its time is up, and its velocity is a central difference over 0.1 s', () => {
    const move = new SwingSimulation(100, 1100, 0);
    expect(move.x(0)).toBe(100);
    expect(move.isDone(0.39)).toBe(false);
    expect([move.x(0.4), move.x(5), move.isDone(0.4)]).toEqual([1100, 1100, true]);
    // Here x(0.3) is 1084.375 and x(0.1) is 678.125, so the difference gives 2031.25 px/s, where
    // the exact slope of the curve would be 1875.
    expect(move.dx(0.2)).toBeCloseTo((move.x(0.3) - move.x(0.1)) / 0.2, 10);
    // With no distance the duration is 0; x then returns the end before it could divide by that
    // duration.
    expect(new SwingSimulation(50, 50, 0).isDone(0)).toBe(true);
  });
});

describe('bouncing scroll physics', () => {
  const metrics = (pixels: number): ScrollMetrics => ({
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: 100,
    viewportDimension: 800,
  });

  it('passes a drag unchanged within the range and damps it past an edge', () => {
    // The drag is longer than the 50 px left on either side, yet passes whole: what counts is
    // where the view stands before the drag. The next case shows that standing exactly on the edge
    // still counts as within the range.
    expect(applyBouncingPhysicsToUserOffset(metrics(50), 80)).toBe(80);
    expect(applyBouncingPhysicsToUserOffset(metrics(100), 30)).toBe(30);
    // 10 past the end, moving on: resistance 0.52 × (1 − 0 / 800)², within the limit of 10 / 0.52.
    expect(applyBouncingPhysicsToUserOffset(metrics(110), 10)).toBeCloseTo(5.2, 10);
    // 10 past the end, moving back: resistance 0.52 × (1 − 10 / 800)²; past the limit the rest passes in full.
    const gamma = 0.52 * (1 - 10 / 800) ** 2;
    expect(applyBouncingPhysicsToUserOffset(metrics(110), -5)).toBeCloseTo(-5 * gamma, 10);
    // Gamma is about 0.507, so the first 19.7 px of the drag bring the view back over the 10 px to
    // the edge, and the other 80.3 px pass undamped: about −90.3 in all.
    expect(applyBouncingPhysicsToUserOffset(metrics(110), -100)).toBeCloseTo(-(10 + (100 - 10 / gamma)), 10);
    expect(applyBouncingPhysicsToUserOffset(metrics(-20), -10)).toBeLessThan(0);
    expect(applyBouncingPhysicsToUserOffset(metrics(-20), -10)).toBeGreaterThan(-10);
  });

  it('gives no fling for a release too slow to move within the range', () => {
    // At pixel ratio 2 a velocity under 1 / (0.05 × 2) = 10 px/s does not move.
    expect(createBouncingBallisticSimulation(metrics(50), 9, 2)).toBeUndefined();
    expect(createBouncingBallisticSimulation(metrics(50), 11, 2)).toBeDefined();
  });

  it('slows a fling by friction and comes to rest where the friction ends it', () => {
    // The range is widened because this fling travels about 499 px; with the usual 100 px it would
    // cross the edge instead of ending by friction.
    const fling = createBouncingBallisticSimulation({ ...metrics(0), maxScrollExtent: 10_000 }, 1000, 1)!;
    const rest = -1000 / Math.log(0.135);
    expect(fling.x(0)).toBe(0);
    expect(fling.x(0.5)).toBeGreaterThan(0);
    expect(fling.x(10)).toBeCloseTo(rest, 6);
    expect(fling.isDone(10)).toBe(true);
  });

  it('springs back to the edge a release past it, and a fling that crosses the edge stops there', () => {
    const back = createBouncingBallisticSimulation(metrics(150), 0, 1)!;
    expect(back.x(0)).toBe(150);
    expect(back.x(3)).toBe(100);
    const crossing = createBouncingBallisticSimulation(metrics(90), 3000, 1)!;
    // Samples the first three seconds every 10 ms. The fling overshoots 100 before it is pulled
    // back, so the peak and the final place are checked apart.
    const peak = Math.max(...Array.from({ length: 300 }, (_, index) => crossing.x(index / 100)));
    expect(peak).toBeGreaterThan(100);
    expect(crossing.x(5)).toBe(100);
    expect(crossing.isDone(5)).toBe(true);
  });

  it('settles an over-damped spring at its end without passing it', () => {
    // Damping squared is 242 against 4 · mass · stiffness = 200, so both exponents are real and
    // negative. This plain spring only nears its end, unlike the scroll spring that is put exactly
    // on it, hence the close comparison of the last sample.
    const spring = new SpringSimulation(scrollSpring, 0, 100, 0);
    const samples = Array.from({ length: 200 }, (_, index) => spring.x(index / 50));
    expect(Math.max(...samples)).toBeLessThanOrEqual(100);
    expect(samples.at(-1)).toBeCloseTo(100, 2);
  });
});

describe('an animation value', () => {
  it('follows a simulation frame by frame from its first frame, completes at its end, and tells listeners each change', async () => {
    const frames = manualFrames();
    const value = new AnimationValue(0, frames);
    const seen: number[] = [];
    value.addListener(() => seen.push(value.value));
    let completed = false;
    const done = value.animateWith(new SwingSimulation(0, 1000, 0)).then(() => (completed = true));
    expect([value.value, value.isAnimating, seen]).toEqual([0, true, []]);
    // The first frame only sets the run's time zero, whatever its clock time: 1200 is then 0.2 s
    // in, half of the 0.4 s move, where the curve stands at 0.875. It leaves the value at 0, so
    // three frames bring only two notices.
    frames.frame(1000);
    frames.frame(1200);
    expect(value.value).toBeCloseTo(875, 8);
    frames.frame(1400);
    await done;
    expect([value.value, value.isAnimating, completed, frames.pending]).toEqual([1000, false, true, 0]);
    expect(seen).toHaveLength(2);
  });

  it('never completes a run cut short, whether by a new run, a value set directly or a stop', async () => {
    const frames = manualFrames();
    const value = new AnimationValue(0, frames);
    const ended: string[] = [];
    void value.animateWith(new SwingSimulation(0, 100, 0)).then(() => ended.push('first'));
    frames.frame(0);
    void value.animateWith(new SwingSimulation(value.value, 200, 0)).then(() => ended.push('second'));
    value.value = 50;
    // Two seconds of frames would be enough to finish either run if one were still going. The
    // await below then lets a resolved promise run its callback before the list is checked.
    frames.frames(16, 2000);
    await Promise.resolve();
    expect([ended, value.value, frames.pending]).toEqual([[], 50, 0]);
  });
});
