// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { locationSourceOf } from './location_source_mode';

describe('the location source of the launch parameters', () => {
  // The array row passes the object check but has no `location_source` key, `null` is valid JSON
  // that needs its own check, and `{not json` reaches the catch.
  it.each([
    ['{"launch_param_type":"e2e","location_source":"replay"}', 'replay'],
    ['{"location_source":"replay"}', 'replay'],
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
