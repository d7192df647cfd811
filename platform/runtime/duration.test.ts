/*
 * Checks that durations come down to one whole count of microseconds, and that unit getters,
 * arithmetic, comparison and printing all work from that count. Two rounding rules meet here:
 * building and scaling round to the nearest microsecond, while unit getters and division truncate
 * toward zero.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';
import { ArgumentError, UnsupportedError } from './errors';

describe('Duration', () => {
  it('sums its parts into microseconds, rounding a fraction of a microsecond', () => {
    // One day, hour, minute and second make 86,400 + 3,600 + 60 + 1 = 90,061 seconds; the
    // millisecond and microsecond add the final 001_001.
    expect(
      new Duration({ days: 1, hours: 1, minutes: 1, seconds: 1, milliseconds: 1, microseconds: 1 }).inMicroseconds,
    ).toBe(90_061_001_001);
    expect(new Duration({ minutes: 1, seconds: -30 }).inSeconds).toBe(30);
    expect(new Duration({ seconds: 1.5 }).inMicroseconds).toBe(1_500_000);
    expect(new Duration({ microseconds: 2.5 }).inMicroseconds).toBe(3);
    expect(Duration.fromMicroseconds(1_500_000n).inMilliseconds).toBe(1500);
    expect(() => new Duration({ seconds: NaN })).toThrow(ArgumentError);
  });

  // Negative rows tell truncation from flooring: -1999 ms gives -1 second, where flooring would
  // give -2. toBe tells 0 from -0, so the zero days of that row must be a positive zero.
  it.each([
    [new Duration({ milliseconds: 1999 }), 1, 0],
    [new Duration({ milliseconds: -1999 }), -1, 0],
    [new Duration({ hours: -25 }), -90_000, -1],
  ])('truncates %s toward zero in whole units', (duration, seconds, days) => {
    expect(duration.inSeconds).toBe(seconds);
    expect(duration.inDays).toBe(days);
  });

  it.each([
    [new Duration(), '0:00:00.000000'],
    [new Duration({ hours: 1, minutes: 2, seconds: 3, microseconds: 4 }), '1:02:03.000004'],
    [new Duration({ hours: 30, milliseconds: 5 }), '30:00:00.005000'],
    [new Duration({ seconds: -90 }), '-0:01:30.000000'],
  ])('prints %s as H:MM:SS.ffffff', (duration, text) => {
    expect(duration.toString()).toBe(text);
  });

  it('does arithmetic and comparison on microseconds', () => {
    const minute = new Duration({ minutes: 1 });
    expect(minute.add(new Duration({ seconds: 30 })).inSeconds).toBe(90);
    expect(minute.subtract(new Duration({ minutes: 2 })).isNegative).toBe(true);
    expect(new Duration({ microseconds: 5 }).multiply(0.5).inMicroseconds).toBe(3);
    // -7 / 2 is -3.5, which truncates to -3; the half in the line above, 2.5, rounds up to 3
    // instead.
    expect(new Duration({ microseconds: -7 }).truncDiv(2).inMicroseconds).toBe(-3);
    expect(() => minute.truncDiv(0)).toThrow(UnsupportedError);
    expect(minute.negate().abs().equals(minute)).toBe(true);
    expect(minute.compareTo(new Duration({ seconds: 61 }))).toBe(-1);
  });
});
