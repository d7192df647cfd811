/*
 * Checks that adding two section progresses sums each field into a new value, and that the shared
 * zero can start a `reduce`.
 */
import { SectionProgress } from 'orvu_sdk/sdk/navigation/section_progress';
import { Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { SectionProgressArithmetic } from './section_progress_arithmetic';

const progress = (metres: number, seconds: number, delaySeconds: number) =>
  new SectionProgress(metres, new Duration({ seconds }), new Duration({ seconds: delaySeconds }));

describe('SectionProgressArithmetic', () => {
  it('adds distance, duration and delay field by field, leaving the operands as they were', () => {
    const a = progress(1200, 90, 10);
    const b = progress(800, 45, 0);
    expect(SectionProgressArithmetic.plus(a, b).equals(progress(2000, 135, 10))).toBe(true);
    // Compared with a fresh copy, as a changed operand would spoil the caller's own progress.
    expect(a.equals(progress(1200, 90, 10))).toBe(true);
  });

  it('starts a sum at one shared zero that changes nothing', () => {
    expect(SectionProgressArithmetic.zero).toBe(SectionProgressArithmetic.zero);
    expect(SectionProgressArithmetic.zero.equals(progress(0, 0, 0))).toBe(true);
    const sections = [progress(500, 30, 5), progress(250, 20, 0)];
    // `plus` is passed as a bare function, which works because it uses no `this` and ignores the
    // index and array that `reduce` adds. The distances run 0, 500, 750.
    expect(
      sections.reduce(SectionProgressArithmetic.plus, SectionProgressArithmetic.zero).equals(progress(750, 50, 5)),
    ).toBe(true);
  });
});
