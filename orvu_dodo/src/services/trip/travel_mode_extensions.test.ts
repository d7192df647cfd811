/*
 * Checks that an activity's link alone decides its travel mode, and that flying keeps its own
 * route text while sharing the car's transport.
 */
import { describe, expect, it } from 'vitest';
import { Transport } from '../intermodal/transport';
import { getTransportMode, routeModeString, travelModeFrom } from './travel_mode_extensions';
import { TravelMode } from './travel_modes';

describe('the travel mode of an activity', () => {
  // `%3B` decodes to a semicolon, so the first `/route` row matches `fastest;pedestrian`;
  // lowercase `walk` misses the exact lookup and falls back to driving.
  it.each<[string, TravelMode]>([
    ['/guidance?travel_mode=Walk', TravelMode.walk],
    ['/guidance?travel_mode=walk', TravelMode.drive],
    ['/guidance', TravelMode.drive],
    ['/route?mode=fastest%3Bpedestrian', TravelMode.walk],
    ['/route?mode=shortest%3Bpedestrian', TravelMode.drive],
    ['/flight?travel_mode=Walk', TravelMode.fly],
    ['', TravelMode.drive],
  ])('%s is %s', (href, mode) => {
    expect(travelModeFrom({ href })).toBe(mode);
  });

  it('routes a flight as a car, by its own mode text', () => {
    expect([getTransportMode(TravelMode.fly), routeModeString(TravelMode.fly), getTransportMode(TravelMode.walk)]).toEqual([Transport.car, 'fly', Transport.pedestrian]);
  });
});
