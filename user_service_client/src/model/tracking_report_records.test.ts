import { describe, expect, it } from 'vitest';
import { at, expectReadFailure, nestedField, nullField, readAs, roundTrip } from '../testing/record_cases';
import type { PageUserActivityDto } from './page_user_activity_dto';

const report = { deviceId: 'd', currentLocation: { lat: 1, lon: 2 }, modifiedAt: at };
const activity = (id: string) => ({ id, orvuAccountUserId: 'u', createdAt: at, modifiedAt: at });
const page = (...ids: string[]) =>
  readAs<PageUserActivityDto>(
    { content: ids.map(activity), totalPages: 1, totalElements: ids.length },
    'PageUserActivityDto',
  );

describe('the tracking report and usage records', () => {
  it.each<[string, string, unknown, readonly string[]]>([
    [
      'a report without its user',
      'UserTrackingReportDto',
      report,
      ['deviceId', 'currentLocation', 'waypoints', 'modifiedAt'],
    ],
    [
      'a report with its user',
      'UserTrackingReportDto',
      { ...report, orvuAccountUserId: 'u', email: 'e' },
      ['email', 'orvuAccountUserId', 'deviceId', 'currentLocation', 'waypoints', 'modifiedAt'],
    ],
    [
      'monthly users, none active',
      'MonthlyActiveUsersDto',
      { organization: 'o', activeUsers: 0 },
      ['organization', 'activeUsers'],
    ],
    [
      'a last activity',
      'UserActivityReportDto',
      { lastActiveAt: at, orvuAccountUserId: 'u', organization: 'o' },
      ['organization', 'orvuAccountUserId', 'lastActiveAt'],
    ],
    [
      'a page of onboarding entries with totals only',
      'PageUserOnboardingDto',
      { totalPages: 0, totalElements: 0 },
      ['content', 'totalPages', 'totalElements'],
    ],
  ])('read and write back %s', (_case, type, json, keys) => {
    expect(roundTrip(type, json).keys).toEqual(keys);
  });

  it('write an empty list and a zero count, never leaving the key out', () => {
    expect(roundTrip('UserTrackingReportDto', report).written['waypoints']).toEqual([]);
    expect(roundTrip('MonthlyActiveUsersDto', { organization: 'o', activeUsers: 0 }).written['activeUsers']).toBe(0);
  });

  it('compare pages by their entries in order and both totals', () => {
    expect(page('a', 'b').equals(page('a', 'b'))).toBe(true);
    expect(page('a', 'b').equals(page('b', 'a'))).toBe(false);
    expect(page('a').equals(page('a').rebuild((builder) => (builder.totalPages = 2)))).toBe(false);
  });

  it.each<[string, string, unknown, string]>([
    [
      'a report without its position',
      'UserTrackingReportDto',
      { deviceId: 'd', modifiedAt: at },
      nestedField('UserTrackingReportDto', 'currentLocation') + nullField('CurrentLocationResponseDto', 'lat'),
    ],
    [
      'a report without device and position',
      'UserTrackingReportDto',
      { modifiedAt: at },
      nestedField('UserTrackingReportDto', 'currentLocation'),
    ],
    [
      'a report without its device',
      'UserTrackingReportDto',
      { ...report, deviceId: undefined },
      nullField('UserTrackingReportDto', 'deviceId'),
    ],
    [
      'a report whose position lacks its longitude',
      'UserTrackingReportDto',
      { ...report, currentLocation: { lat: 1 } },
      `Deserializing to 'CurrentLocationResponseDto' failed due to: ${nullField('CurrentLocationResponseDto', 'lon')}`,
    ],
    [
      'a report with a waypoint that does not read',
      'UserTrackingReportDto',
      { ...report, waypoints: [{ eta: at, lat: 1, lon: 2 }, { lat: 1 }] },
      nullField('WaypointDto', 'eta'),
    ],
    [
      'monthly users without a count',
      'MonthlyActiveUsersDto',
      { organization: 'o' },
      nullField('MonthlyActiveUsersDto', 'activeUsers'),
    ],
    [
      'a page without its element count',
      'PageUserOnboardingDto',
      { totalPages: 0 },
      nullField('PageUserOnboardingDto', 'totalElements'),
    ],
    [
      'a page of activities without its page count',
      'PageUserActivityDto',
      { totalElements: 0 },
      nullField('PageUserActivityDto', 'totalPages'),
    ],
  ])('refuse %s', (_case, type, json, text) => {
    expectReadFailure(type, json, text);
  });
});
