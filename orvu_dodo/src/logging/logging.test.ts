/*
 * Checks the plain logger's layout and threshold by capturing its printed lines under a frozen
 * clock. The threshold is module state that outlives a test, so it is set back to WARNING after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLevel } from './debug_level';
import { setDebugPrint } from './debug_print';
import * as plain from './logging';

let printed: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 2 is March, in local time as the lines print it.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
  printed = [];
  setDebugPrint((line) => printed.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  setDebugPrint(null);
  plain.setPlainLogLevel(DebugLevel.WARNING);
});

describe('plain logger', () => {
  it('writes no elapsed column, fixed tags, and the caller', () => {
    plain.severeLog('engine gone');
    // This tag has 15 characters, over the column's 10, so it appears whole and unpadded.
    plain.warningLog('LowMemoryPlugin', 'no answer');
    expect(printed).toEqual([
      expect.stringMatching(/^2024-03-05T14:07:09\.123 SEVERE  \[   ORVUSDK\] engine gone\t\t@ .*logging\.test\.ts/),
      expect.stringMatching(/^2024-03-05T14:07:09\.123 WARNING \[LowMemoryPlugin\] no answer\t\t@ /),
    ]);
  });

  it('follows its assignable threshold, and OFF silences everything', () => {
    plain.fineLog('dropped at WARNING');
    plain.setPlainLogLevel(DebugLevel.FINE);
    plain.fineLog('shown at FINE');
    plain.setPlainLogLevel(DebugLevel.OFF);
    plain.severeLog('dropped at OFF');
    // OFF is not below OFF, so the level comparison alone would let this line through; the
    // separate check for an OFF threshold drops it.
    plain.debugLog(DebugLevel.OFF, 'X', 'dropped too');
    expect(printed).toEqual([expect.stringContaining('FINE    [  GUIDANCE] shown at FINE')]);
  });
});
