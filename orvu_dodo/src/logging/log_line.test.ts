/*
 * Checks the exact layout of a finished log line and the choice of the stack frame shown at its
 * end. A fixed time and handwritten stacks go in, so the outcome depends on neither the clock nor
 * the running engine's own stack format.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'platform/runtime';
import { DebugLevel } from './debug_level';
import { callingFrame, formatLogLine } from './log_line';

const time = DateTime.local({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 123 });

describe('formatLogLine', () => {
  // The level is padded on the right to 7 characters and the tag on the left to 10; a longer tag
  // is written in full, not cut.
  it.each([
    [DebugLevel.WARNING, 'MAP', 'WARNING [       MAP]'],
    [DebugLevel.SEVERE, 'GUIDANCE', 'SEVERE  [  GUIDANCE]'],
    [DebugLevel.INFO, 'ABCDEFGHIJ', 'INFO    [ABCDEFGHIJ]'],
    [DebugLevel.FINE, 'PermissionHandlerPlugin', 'FINE    [PermissionHandlerPlugin]'],
  ])('fills level %s and tag %s', (level, tag, middle) => {
    expect(formatLogLine({ time, level, tag, message: 'hello', frame: 'at f (a.ts:1:2)' })).toBe(
      `2024-03-05T14:07:09.123 ${middle} hello\t\t@ at f (a.ts:1:2)`,
    );
  });

  // Seconds have three decimals and are padded on the left to 7 characters, so 12.345 gets one
  // blank and 123456.789 none.
  it.each([
    [0, '  0.000'],
    [-0.001, ' -0.001'],
    [12.345, ' 12.345'],
    [123456.789, '123456.789'],
  ])('writes %s elapsed seconds as "%s"', (elapsedSeconds, text) => {
    const line = formatLogLine({ time, elapsedSeconds, level: DebugLevel.WARNING, tag: 'X', message: 'm', frame: '' });
    expect(line).toBe(`2024-03-05T14:07:09.123 ${text} WARNING [         X] m\t\t@ `);
  });

  it('shows microseconds when the time has them', () => {
    const precise = DateTime.local({
      year: 2024,
      month: 3,
      day: 5,
      hour: 14,
      minute: 7,
      second: 9,
      millisecond: 123,
      microsecond: 456,
    });
    expect(formatLogLine({ time: precise, level: DebugLevel.WARNING, tag: 'X', message: 'm', frame: '' })).toMatch(
      /^2024-03-05T14:07:09\.123456 /,
    );
  });
});

describe('callingFrame', () => {
  const own = 'logging/service_logger.ts';
  // A frame counts as own when its line holds the path in `own`; the first other one is returned,
  // with or without an Error header above it.
  it.each([
    [
      'skips the header and own frames',
      `Error\n    at debugLog (/s/${own}:3:1)\n    at warn (/s/${own}:9:1)\n    at Map.load (/s/map.ts:5:7)`,
      'at Map.load (/s/map.ts:5:7)',
    ],
    ['takes frames without a header', `debugLog@/s/${own}:3:1\nload@/s/map.ts:5:7\n`, 'load@/s/map.ts:5:7'],
    ['gives null when only own frames remain', `Error\n    at debugLog (/s/${own}:3:1)\n`, null],
    ['gives null without a stack', undefined, null],
  ])('%s', (_name, stack, frame) => {
    expect(callingFrame(stack, own)).toBe(frame);
  });
});
