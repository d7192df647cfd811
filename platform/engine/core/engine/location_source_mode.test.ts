// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { guidedReplayOf, locationSourceOf } from './location_source_mode';

// A mode passes only as the exact string "replay" or "route". The array row parses to an object
// without the named property, and the text `null` parses to null, whose typeof is also "object".
describe('the location source of the launch parameters', () => {
  it.each([
    ['{"launch_param_type":"e2e","location_source":"replay"}', 'replay'],
    ['{"location_source":"replay"}', 'replay'],
    ['{"location_source":"route"}', 'route'],
    ['{"location_source":"auto"}', 'auto'],
    ['{"location_source":"gps"}', 'auto'],
    ['{"location_source":true}', 'auto'],
    ['{"skip_ftu":true}', 'auto'],
    ['["location_source","replay"]', 'auto'],
    ['null', 'auto'],
    ['{not json', 'auto'],
    [null, 'auto'],
    [undefined, 'auto'],
  ])('of %s is %s', (json, mode) => {
    expect(locationSourceOf(json)).toBe(mode);
  });
});

// Each setting falls back on its own: -5 is no positive number, so the deviation is null, and
// "fast" is no number, so the speed factor becomes 1.
describe('how the guided replay drives, by the launch parameters', () => {
  it.each([
    [
      '{"location_source":"route","replay_leaves_route_after_meters":600,"replay_speed_factor":3}',
      { deviationMeters: 600, speedFactor: 3 },
    ],
    ['{"location_source":"route"}', { deviationMeters: null, speedFactor: 1 }],
    ['{"replay_leaves_route_after_meters":-5,"replay_speed_factor":"fast"}', { deviationMeters: null, speedFactor: 1 }],
    ['{not json', { deviationMeters: null, speedFactor: 1 }],
    [null, { deviationMeters: null, speedFactor: 1 }],
  ])('of %s', (json, driving) => {
    // Every call builds a new object, so the comparison is by content, not identity.
    expect(guidedReplayOf(json)).toEqual(driving);
  });
});
