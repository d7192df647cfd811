/*
 * Checks how one incident's JSON becomes a record and how the record is written back. Most cases
 * are built from two minimal halves, `what` and `where`, with keys left out to see which one the
 * error names; where the spelling of a number matters, the case is raw JSON text instead. Reading
 * goes through parseIncidentDetails, writing through IncidentDetails.toJson and then LosslessJson,
 * whose output shows doubles and whole numbers differently.
 */
import { LosslessJson } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../utils/json_record';
import { IncidentDetails, parseIncidentDetails } from './incident_details';

/**
 * The original id has 19 digits, past 2^53, up to which a JavaScript number holds each integer
 * exactly, so it travels as text.
 */
const what = { id: '17', originalId: '4139958291488718098', roadClosed: false };
const where = { length: 120 };
const body = (document: unknown): string => JSON.stringify(document);

describe('parseIncidentDetails', () => {
  it('reads a full document and writes it back in the same key order, lengths as doubles', () => {
    // The result is compared as one string, so these keys must stand in the order of the member
    // tables; a member moved there has to move here too.
    const text =
      '{"incidentDetails":{"codes":[401,1],"criticality":"major","description":{"language":"sv","value":"Två bilar"},"endTime":"2026-12-27T18:00:00Z","entryTime":"2026-12-27T15:00:00Z","id":"17","junctionTraversability":"allDirections","originalId":"9","parentId":"3","roadClosed":true,"startTime":"2026-12-27T15:10:00Z","summary":{"language":"sv","value":"Olycka"},"type":"accident","vehicleRestrictions":[{"restriction":{"size":{"dimension":"height","lessThan":400}},"vehicleType":"truck"}]},' +
      '"location":{"description":"Norra Hamngatan","length":120,"olr":"CwRb","shape":{"links":[{"length":60.5,"points":[{"lat":57.7,"lng":11.9}]}]},"tmc":{"affectedLength":0.5,"ebuCountryCode":"E","extendedCountryCode":"E1","extent":2,"locationId":12345,"primaryOffset":1.5,"queuingDirection":"-","tableId":3}}}';
    const details = parseIncidentDetails(text);
    expect(details.location.length).toBe(120);
    expect(details.incidentDetails.vehicleRestrictions?.[0]?.restriction?.size?.lessThan).toBe(400);
    // Among the whole numbers only the location's length belongs to a `number` member, so 120
    // comes back as 120.0, while 401, 400, 2 and 12345 belong to integer members and keep their
    // form.
    expect(LosslessJson.stringify(IncidentDetails.toJson(details))).toBe(
      text.replace('"length":120', '"length":120.0'),
    );
  });

  it('writes only the optional keys that were there, and always the required ones', () => {
    const json = IncidentDetails.toJson(parseIncidentDetails(body({ incidentDetails: what, location: where })));
    expect(LosslessJson.stringify(json)).toBe(
      '{"incidentDetails":{"id":"17","originalId":"4139958291488718098","roadClosed":false},"location":{"length":120.0}}',
    );
  });

  // Where several keys are missing, the member order decides: `{}` lacks both records and names
  // `incidentDetails`, and an incident without id and flag names `id`. A null counts as missing
  // for a required key.
  it.each([
    ['both records missing', {}, 'Key `IncidentDetails.incidentDetails` must not be null'],
    [
      'the location missing beside a complete incident',
      { incidentDetails: what },
      'Key `IncidentDetails.location` must not be null',
    ],
    [
      'the location as null',
      { incidentDetails: what, location: null },
      'Key `IncidentDetails.location` must not be null',
    ],
    [
      'the length missing',
      { incidentDetails: what, location: {} },
      'Key `IncidentDetailsLocation.length` must not be null',
    ],
    [
      'the id missing before the flag',
      { incidentDetails: { originalId: '9' }, location: where },
      'Key `IncidentDetailsIncidentDetails.id` must not be null',
    ],
    [
      'the original id missing',
      { incidentDetails: { id: '1', roadClosed: true }, location: where },
      'Key `IncidentDetailsIncidentDetails.originalId` must not be null',
    ],
    [
      'the flag missing',
      { incidentDetails: { id: '1', originalId: '9' }, location: where },
      'Key `IncidentDetailsIncidentDetails.roadClosed` must not be null',
    ],
  ])('fails with the first missing key: %s', (_case, document, message) => {
    expect(() => parseIncidentDetails(body(document))).toThrow(message);
  });

  // Written as text because JSON.stringify would turn 2.0 into 2, which an integer member accepts,
  // and the case would test nothing.
  it.each([
    [
      'a text for the flag',
      '{"incidentDetails":{"id":"1","originalId":"9","roadClosed":"yes"},"location":{"length":1}}',
    ],
    [
      'a double for a whole number',
      '{"incidentDetails":{"id":"1","originalId":"9","roadClosed":true},"location":{"length":1,"tmc":{"extent":2.0}}}',
    ],
    [
      'a double among the codes',
      '{"incidentDetails":{"id":"1","originalId":"9","roadClosed":true,"codes":[1,2.5]},"location":{"length":1}}',
    ],
    ['a list as the top level', '[]'],
  ])('refuses %s with a type error', (_case, text) => {
    expect(() => parseIncidentDetails(text)).toThrow(JsonTypeError);
  });

  it('refuses a body that is not JSON', () => {
    expect(() => parseIncidentDetails('<html>')).toThrow('Unexpected character');
  });
});
