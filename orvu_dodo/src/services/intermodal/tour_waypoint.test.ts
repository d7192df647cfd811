/*
 * Pins the text form in which tour waypoints travel in a route link. Waypoints are written,
 * compared with the exact text and read back, so changing a key or a number's spelling shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { TourWaypoint, TourWaypointFormatError } from './tour_waypoint';

describe('tour waypoints in a link', () => {
  it('write the position as a JSON text of its own and the name, each only when set, and read back the same', () => {
    const waypoints = [
      new TourWaypoint(new LatLon(57.7, 11.97), 'Haga'),
      new TourWaypoint(null, ''),
      new TourWaypoint(new LatLon(57.71, 12), ''),
    ];
    const text = TourWaypoint.listToJson(waypoints);
    expect(text).toBe(
      '[{"latLon":"{\\"lat\\":57.7,\\"lon\\":11.97}","placeName":"Haga"},{},{"latLon":"{\\"lat\\":57.71,\\"lon\\":12.0}"}]',
    );
    const read = TourWaypoint.listFromJson(text);
    expect(read.every((waypoint, index) => waypoint.equals(waypoints[index]))).toBe(true);
    expect(TourWaypoint.listFromJson('')).toEqual([]);
  });

  it('read a position written in whole numbers, as JSON may write any number', () => {
    const [read] = TourWaypoint.listFromJson('[{"latLon":"{\\"lat\\":57,\\"lon\\":12}"}]');
    expect(read?.equals(new TourWaypoint(new LatLon(57, 12), ''))).toBe(true);
  });

  // The refused texts fail at different depths: no list, an item that is no object, a position
  // without "lon", a numeric name, and text that does not parse. The same error type must come out
  // of all five.
  it.each(['{}', '[1]', '[{"latLon":"{\\"lat\\":1}"}]', '[{"placeName":3}]', 'not json'])('refuse %s', (text) => {
    expect(() => TourWaypoint.listFromJson(text)).toThrow(TourWaypointFormatError);
  });
});
