/*
 * Pins down how an answer body becomes records and how a signature becomes a list of features. One
 * full item goes through parsing, the id and point helpers and writing back, then sparse and
 * malformed bodies show where leniency ends: a missing member is accepted, a member of the wrong
 * type fails everything. The signature cases check both which letters count and the order of the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { LosslessJson } from 'platform/runtime';
import { RestAreaFeature, RestAreaFeatures, restAreaFeatureText } from './rest_area_feature';
import { parseRestAreaResponse, RestAreaResponse, restAreaId, restAreaPoint } from './rest_area_response';

/**
 * The waypoint (11.95, 57.85) differs from both points of the line on purpose, so a point taken
 * from the geometry instead of the waypoint would fail the test.
 */
const item = {
  type: 'Feature',
  geometry: {
    type: 'MultiLineString',
    coordinates: [
      [
        [11.9, 57.8],
        [11.91, 57.81],
      ],
    ],
  },
  properties: {
    identifier: 'ra-1',
    name: 'Rastplats Kungälv Nord',
    signature: 'FWP.CH',
    continuations: ['123', '456'],
    places: [
      { name: 'Kiosk', placeId: 'p1', categories: [{ id: '100-1000' }], chains: [{ identifier: 'c1', name: 'Chain' }] },
    ],
    waypoint: { geometry: { type: 'Point', coordinates: [11.95, 57.85] }, properties: { placeId: 'w1' } },
  },
};

describe('reading the rest-area answer', () => {
  it('reads every member, takes the point latitude last and writes the same keys back', () => {
    const body = JSON.stringify({ count: 1, duration: 0.5, limit: 10, items: [item] });
    const response = parseRestAreaResponse(body);
    const first = response.items![0]!;
    expect(first.properties?.name).toBe('Rastplats Kungälv Nord');
    expect(first.properties?.continuations).toEqual(['123', '456']);
    expect(first.properties?.places?.[0]?.chains?.[0]?.name).toBe('Chain');
    expect(first.geometry?.coordinates?.[0]?.[1]).toEqual([11.91, 57.81]);
    expect(restAreaId(first)).toBe('ra-1');
    expect([restAreaPoint(first)?.latitude, restAreaPoint(first)?.longitude]).toEqual([57.85, 11.95]);
    // Both sides go through `JSON.parse`, so the comparison is by value: key order and a number
    // written as 10 or 10.0 make no difference, but a lost or renamed key does.
    expect(JSON.parse(LosslessJson.stringify(RestAreaResponse.toJson(response)))).toEqual(JSON.parse(body));
  });

  it('keeps items it cannot place, and an empty answer has no items', () => {
    const response = parseRestAreaResponse(
      JSON.stringify({ items: [{ type: 'Feature' }, { properties: { identifier: 'x' } }] }),
    );
    expect(response.items).toHaveLength(2);
    // The first item has no properties and the second has properties without a waypoint, so the
    // lookup breaks off at two different depths.
    expect(response.items!.map(restAreaPoint)).toEqual([null, null]);
    expect(restAreaId(response.items![0]!)).toBe('');
    // Without the member the list is undefined, not an empty array, so callers must handle both.
    expect(parseRestAreaResponse('{}').items).toBeUndefined();
  });

  it.each([
    ['a count given as text', '{"count": "1"}'],
    ['a top value that is no object', '[]'],
    ['continuations holding a number', '{"items": [{"properties": {"continuations": [1]}}]}'],
    [
      'a point holding a text',
      '{"items": [{"properties": {"waypoint": {"geometry": {"coordinates": ["11.9", 57]}}}}]}',
    ],
    ['invalid JSON', '{"items": ['],
  ])('fails the whole answer on %s', (_, body) => {
    expect(() => parseRestAreaResponse(body)).toThrow();
  });
});

describe('rest-area signatures', () => {
  // Letters count up to the first dot and in upper case: "FWP.CH" yields three features and
  // ignores C and H, while ".FWP" has nothing before its dot. The second row gives its letters in
  // another order than the expected list, which shows that the order comes from the display order
  // and not from the signature.
  it.each([
    ['FWP.CH', [RestAreaFeature.FUEL, RestAreaFeature.TOILET, RestAreaFeature.PARKING]],
    [
      'CHPWREF',
      [
        RestAreaFeature.FUEL,
        RestAreaFeature.EV_CHARGING,
        RestAreaFeature.RESTAURANT,
        RestAreaFeature.TOILET,
        RestAreaFeature.PARKING,
        RestAreaFeature.HOTEL,
        RestAreaFeature.SHOPS,
      ],
    ],
    ['fwp', []],
    ['.FWP', []],
    ['', []],
  ])('"%s" gives its features in display order', (signature, features) => {
    expect(RestAreaFeatures.fromSignature(signature).toList()).toEqual(features);
  });

  it('writes a feature as its enumeration text', () => {
    expect(restAreaFeatureText(RestAreaFeature.EV_CHARGING)).toBe('RestAreaFeature.EV_CHARGING');
  });
});
