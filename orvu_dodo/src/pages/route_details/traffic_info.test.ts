/*
 * Pins the limits: 100 of 1000 is already medium, 200 high; 0/0 is NaN, hence none, 5/0 Infinity,
 * hence high.
 */
import { describe, expect, it } from 'vitest';
import { trafficSeverityOf } from './traffic_info';

describe('the traffic delay of a route', () => {
  it.each([
    [150, 1000, 'MEDIUM'],
    [200, 1000, 'HIGH'],
    [99, 1000, 'NONE'],
    [100, 1000, 'MEDIUM'],
    [0, 0, 'NONE'],
    [5, 0, 'HIGH'],
  ])('%d s over %d s is %s', (delay, duration, severity) => {
    expect(trafficSeverityOf(delay, duration)).toBe(severity);
  });
});
