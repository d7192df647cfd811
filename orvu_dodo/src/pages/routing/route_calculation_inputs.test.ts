/*
 * Checks, one table row per case, what pageRecalculates answers for the last seen and the present
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { Transport } from '../../services/transport/transport';
import { pageRecalculates, type RouteCalculationInputs } from './route_calculation_inputs';

/**
 * Every row starts from this value on one side or both.
 */
const car: RouteCalculationInputs = { transport: Transport.car, inputs: '[[],"granted"]', isCurrent: true };

describe('pageRecalculates', () => {
  // The new-tab row changes inputs along with the transport and still expects false: a text change
  // counts only while the transport stays the same.
  it.each<[string, RouteCalculationInputs | null, RouteCalculationInputs, boolean]>([
    ['opening', null, car, true],
    ['back on top', { ...car, isCurrent: false }, car, true],
    ['an avoidance changed on the same tab', car, { ...car, inputs: '[["FERRY"],"granted"]' }, true],
    [
      'a new tab, with its own preferences',
      car,
      { transport: Transport.pedestrian, inputs: '[[],"granted",{"speed":5}]', isCurrent: true },
      false,
    ],
    ['nothing changed', car, car, false],
    ['covered by another page', car, { ...car, inputs: 'x', isCurrent: false }, false],
  ])('%s', (_, before, now, expected) => {
    expect(pageRecalculates(before, now)).toBe(expected);
  });
});
