import { describe, expect, it } from 'vitest';
import { SpeedInfo } from './speed_info';

describe('the speeds of a position on the route', () => {
  it.each<[string, number | null, number | null, number | null, number | null]>([
    ['a fix 25.0 m accurate: its speed', 12, 25, 12, 12],
    ["a fix 25.1 m accurate: the prediction's speed, none to show", 12, 25.1, 9, null],
    ['a fix without accuracy: the same', 12, null, 9, null],
    ['no measured speed: the same', null, 5, 9, null],
  ])('%s', (_case, speed, accuracy, extrapolation, display) => {
    const info = new SpeedInfo(speed, accuracy, 9);
    expect([info.getExtrapolationSpeed(), info.getDisplaySpeed()]).toEqual([extrapolation, display]);
  });
});
