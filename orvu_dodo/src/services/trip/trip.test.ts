import { describe, expect, it } from 'vitest';
import { parseTrip, stringifyTrip } from './trip';

const stored = '{"activities":[{"activity_id":"1","deadline":"2030-03-05T10:05:00.000","end_location":[57.7,11.97],"href":"/guidance?travel_mode=Drive","route_handle":"h-1","title":"Home"}],"image":"","title":"To home","trip_id":"1700000000000"}';

describe('the stored trip', () => {
  it('reads and writes back the same text: keys in order, coordinates with a fraction, nothing absent written', () => {
    const trip = parseTrip(stored);
    expect(trip.activities[0]!.route_handle).toBe('h-1');
    expect(trip.route_stickiness).toBeUndefined();
    trip.activities[0]!.end_location = [57.0, 12.0];
    expect(stringifyTrip(trip)).toBe(stored.replace('[57.7,11.97]', '[57.0,12.0]'));
  });

  it.each<[string, string, string]>([
    ['a trip without its id', stored.replace('"trip_id":"1700000000000"', '"trip_id":null'), 'Key `Trip.trip_id` must not be null'],
    ['an activity without its title', stored.replace('"title":"Home"', '"subtitle":"x"'), 'Key `TripActivities.title` must not be null'],
    ['an activity ending at whole numbers', stored.replace('[57.7,11.97]', '[57,12]'), 'TripActivities.end_location'],
  ])('fails to read %s', (_case, text, message) => {
    expect(() => parseTrip(text)).toThrow(message);
  });
});
