/*
 * Runs the two answer parsers on small JSON bodies: accepted ones, ones that lack a required
 * member, and one that is written back to text.
 */
import { describe, expect, it } from 'vitest';
import { LosslessJson } from 'platform/runtime';
import {
  parsePublicTransitNextDepartures,
  parsePublicTransitStations,
  PublicTransitNextDepartures,
} from './public_transit_records';

describe('the public-transit service answers', () => {
  it('read a station search, an integer position as a number', () => {
    const answer = parsePublicTransitStations(
      '{"stations":[{"place":{"id":"s1","location":{"lat":57,"lng":11.9},"name":"Valand","type":"station"},"transports":[{"mode":"tram","shortName":"3","color":"#0000FF"}]}]}',
    );
    // The body has 57 without a decimal point; `toBe` accepts just the plain number here, not a
    // wrapper object or a bigint.
    expect(answer.stations[0]!.place.location.lat).toBe(57);
    expect(answer.stations[0]!.transports).toEqual([{ mode: 'tram', shortName: '3', color: '#0000FF' }]);
    // An empty list satisfies the required `stations`; a missing key does not, as the first
    // failing case below shows.
    expect(parsePublicTransitStations('{"stations":[]}').stations).toEqual([]);
  });

  // Apart from the one member under test, these bodies hold what is required, so the message names
  // the nested record and key that failed.
  it.each([
    [
      'a station search without stations',
      () => parsePublicTransitStations('{}'),
      'Key `PublicTransitStations.stations` must not be null',
    ],
    [
      'a station line without mode',
      () =>
        parsePublicTransitStations(
          '{"stations":[{"place":{"id":"s","location":{"lat":1,"lng":2},"name":"n","type":"t"},"transports":[{"name":"3"}]}]}',
        ),
      'Key `PublicTransitStationsStationsTransports.mode` must not be null',
    ],
    [
      'an attribution without text',
      () => parsePublicTransitNextDepartures('{"boards":[{"place":{},"departures":[],"attributions":[{"id":"a"}]}]}'),
      'Key `PublicTransitNextDeparturesBoardsAttributions.text` must not be null',
    ],
    [
      'a departure without its line',
      () =>
        parsePublicTransitNextDepartures(
          '{"boards":[{"place":{},"departures":[{"time":"2025-01-01T10:00:00+01:00"}]}]}',
        ),
      'Key `PublicTransitNextDeparturesBoardsDepartures.transport` must not be null',
    ],
  ])('fail for %s', (_case, read, message) => {
    // `read` is handed over uncalled, so that the error is thrown inside `expect`.
    expect(read).toThrow(message);
  });

  it('read departures without boards and write them back without the key', () => {
    const answer = parsePublicTransitNextDepartures('{"notices":[]}');
    expect(answer.boards).toBeUndefined();
    // The absent `boards` leaves no key behind, while the empty `notices` list is kept.
    expect(LosslessJson.stringify(PublicTransitNextDepartures.toJson(answer))).toBe('{"notices":[]}');
  });
});
