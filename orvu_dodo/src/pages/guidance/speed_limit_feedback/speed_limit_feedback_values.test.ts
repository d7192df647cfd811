/*
 * Checks the values behind the speed-limit sheet by pressing minus or plus until the matching
 * disabled check stops the run, then comparing the values collected. The value 0 means no limit,
 * so the cases with the Germany flag set check that it sits one step above the highest value.
 */
import { describe, expect, it } from 'vitest';
import { DistanceSystem } from '../../../utils/distance_system';
import {
  minus,
  minusDisabled,
  plus,
  plusDisabled,
  speedLimitRange,
  startingValue,
} from './speed_limit_feedback_values';

const metric = speedLimitRange(DistanceSystem.METRIC);
const imperial = speedLimitRange(DistanceSystem.IMPERIAL_US);

/** Presses one button until it is disabled, collecting the values. */
function pressAll(start: number, press: (value: number) => number, disabled: (value: number) => boolean): number[] {
  const values: number[] = [];
  // The disabled check comes before each press, so the start value is never in the list. The cap
  // of 40 ends the loop if a button never becomes disabled.
  for (let value = start; !disabled(value) && values.length < 40;) {
    value = press(value);
    values.push(value);
  }
  return values;
}

describe('the speed-limit sheet values', () => {
  it('metric from 50: minus runs down to 10, plus up to 140, then each is disabled', () => {
    expect(
      pressAll(
        50,
        (v) => minus(v, metric, false),
        (v) => minusDisabled(v, metric, false),
      ),
    ).toEqual([40, 30, 20, 10]);
    expect(
      pressAll(
        50,
        (v) => plus(v, metric, false),
        (v) => plusDisabled(v, metric, false, false),
      ).at(-1),
    ).toBe(140);
  });

  it('Germany from 130: plus gives 140, then no limit, then is disabled; minus from no limit gives 140', () => {
    expect(
      pressAll(
        130,
        (v) => plus(v, metric, true),
        (v) => plusDisabled(v, metric, true, false),
      ),
    ).toEqual([140, 0]);
    // Since 0 is not the lowest value (10), minus gets as far as its Germany branch and returns
    // the highest.
    expect(minus(0, metric, true)).toBe(140);
  });

  it.each([
    ['Germany with no limit opens on no limit', 0, true, metric, 0],
    ['elsewhere with no limit opens on the lowest', 0, false, metric, 10],
    ['imperial with no limit opens on 5 mph', 0, false, imperial, 5],
    ['a known limit opens on itself', 60, false, metric, 60],
  ])('%s', (_case, shown, germany, range, expected) => {
    expect(startingValue(shown, germany, range)).toBe(expected);
  });

  it('a limit above the range: minus gives 150, plus the highest value', () => {
    // Minus clamps only at the lowest value, so 160 - 10 stays 150. Plus takes the smaller of 170
    // and 140, so it moves down into the range.
    expect(minus(160, metric, false)).toBe(150);
    expect(plus(160, metric, false)).toBe(140);
  });

  it('imperial steps by 5 between 5 and 85; blocked disables every button', () => {
    expect(plus(80, imperial, false)).toBe(85);
    expect(plusDisabled(85, imperial, false, false)).toBe(true);
    expect(minus(10, imperial, false)).toBe(5);
    // The third argument is `blocked` for minusDisabled but `germany` for plusDisabled, which
    // takes `blocked` fourth.
    expect([minusDisabled(50, metric, true), plusDisabled(50, metric, false, true)]).toEqual([true, true]);
  });
});
