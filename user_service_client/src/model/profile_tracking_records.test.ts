import { describe, expect, it } from 'vitest';
import { at, expectReadFailure, nestedField, nullField, roundTrip } from '../testing/record_cases';

const organization = { name: 'acme', displayName: 'Acme' };
const profile = { orvuAccountUserId: 'u', type: 'STANDARD', status: 'ACTIVE', organization };
const without = (object: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));

describe('the profile, tracking and error records', () => {
  it.each<[string, string, unknown, readonly string[]]>([
    [
      'a tracking request, keys in order',
      'UserTrackingRequestDto',
      { waypoints: [{ lon: 2, lat: 1, eta: at }], currentLocation: { lon: 4, lat: 3 }, deviceId: 'd' },
      ['deviceId', 'currentLocation', 'waypoints'],
    ],
    [
      'an error body with its required keys only',
      'ErrorResponseDto',
      { status: 500, title: 't', correlationId: 'c', code: null },
      ['status', 'title', 'correlationId'],
    ],
    [
      'a stored report',
      'UserTrackingResponseDto',
      { deviceId: 'd', currentLocation: { lat: 1, lon: 2 }, modifiedAt: at },
      ['deviceId', 'currentLocation', 'waypoints', 'modifiedAt'],
    ],
    [
      'a page without content',
      'PageUserTrackingResponseDto',
      { totalElements: 0, totalPages: 0 },
      ['content', 'totalPages', 'totalElements'],
    ],
    [
      'a profile with a key it does not know',
      'UserProfileDto',
      { ...profile, status: 'ARCHIVED', more: true },
      ['orvuAccountUserId', 'type', 'status', 'organization'],
    ],
    ['a refused access', 'GetUser401Response', { error: 'e', error_description: 'd' }, ['error', 'error_description']],
    ['a health report', 'HealthDto', { health: 'UP' }, ['health']],
  ])('read and write back %s', (_case, type, json, keys) => {
    expect(roundTrip(type, json).keys).toEqual(keys);
  });

  it('write the nested objects of a report in their own key order', () => {
    const { written } = roundTrip('UserTrackingRequestDto', {
      deviceId: 'd',
      currentLocation: { lon: 4, lat: 3 },
      waypoints: [{ lon: 2, lat: 1, eta: at }],
    });
    expect(JSON.stringify(written)).toBe(
      `{"deviceId":"d","currentLocation":{"lat":3,"lon":4},"waypoints":[{"eta":"${at}","lat":1,"lon":2}]}`,
    );
  });

  it.each<[string, string, unknown, string]>([
    ['a profile without type', 'UserProfileDto', without(profile, 'type'), nullField('UserProfileDto', 'type')],
    [
      'a profile without organisation',
      'UserProfileDto',
      without(profile, 'organization'),
      nestedField('UserProfileDto', 'organization') + nullField('OrganizationInfoDto', 'name'),
    ],
    [
      'a profile whose type is in lower case',
      'UserProfileDto',
      { ...profile, type: 'standard' },
      'failed due to: standard',
    ],
    ['a profile whose status is unknown', 'UserProfileDto', { ...profile, status: 'GONE' }, 'failed due to: GONE'],
    [
      'a report without its position',
      'UserTrackingRequestDto',
      { deviceId: 'd' },
      nestedField('UserTrackingRequestDto', 'currentLocation') + nullField('CurrentLocationRequestDto', 'lat'),
    ],
    [
      'a page without its page count',
      'PageUserTrackingResponseDto',
      { totalElements: 0 },
      nullField('PageUserTrackingResponseDto', 'totalPages'),
    ],
    [
      'a refused access with the wrong key',
      'UnauthorizedErrorResponseDto',
      { error: 'e', errorDescription: 'd' },
      nullField('UnauthorizedErrorResponseDto', 'errorDescription'),
    ],
  ])('refuse %s', (_case, type, json, text) => {
    expectReadFailure(type, json, text);
  });
});
