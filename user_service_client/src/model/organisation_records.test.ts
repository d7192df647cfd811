/*
 * Checks how organisation, admin-user, page and profile records read from JSON, write back and
 * fail. Tables cover the round trips and the refusals, with one sample organisation shared by
 * several cases. Two tests stand apart: one for date-times, which are held in UTC, and one for
 * equality between types.
 */
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { at, expectReadFailure, nestedField, nullField, readAs, roundTrip, writeAs } from '../testing/record_cases';
import { OrganizationCreateRequestDto } from './organization_create_request_dto';
import { OrganizationDto } from './organization_dto';
import { OrganizationInfoDto } from './organization_info_dto';

/**
 * Its createdAt has an offset of two hours, which the date-time test needs to see the change to
 * UTC.
 */
const organization = {
  id: 'o',
  name: 'acme',
  displayName: 'Acme',
  createdAt: '2024-03-05T08:09:10+02:00',
  modifiedAt: at,
};

describe('the organisation and admin-user records', () => {
  // The row of the page without content still expects `content` among the keys, ahead of the two
  // counts: a missing list is filled in, not refused.
  it.each<[string, string, unknown, readonly string[]]>([
    ['an organisation', 'OrganizationDto', organization, ['id', 'name', 'displayName', 'createdAt', 'modifiedAt']],
    [
      'an admin user',
      'AdminUserDto',
      { modifiedAt: at, createdAt: at, email: 'a@b', id: 'a' },
      ['id', 'email', 'createdAt', 'modifiedAt'],
    ],
    ['an admin-user change without a field', 'AdminUserUpdateRequestDto', {}, []],
    [
      'a page of organisations without content',
      'PageOrganizationDto',
      { totalElements: 0, totalPages: 0 },
      ['content', 'totalPages', 'totalElements'],
    ],
    [
      'a page of admin users',
      'PageAdminUserDto',
      { content: [{ id: 'a', email: 'e', createdAt: at, modifiedAt: at }], totalPages: 1, totalElements: 1 },
      ['content', 'totalPages', 'totalElements'],
    ],
    [
      'an organisation to create',
      'OrganizationCreateRequestDto',
      { displayName: 'Acme', name: 'acme' },
      ['name', 'displayName'],
    ],
  ])('read and write back %s', (_case, type, json, keys) => {
    expect(roundTrip(type, json).keys).toEqual(keys);
  });

  it('hold date-times read in UTC and refuse to write one that is not', () => {
    // 08:09:10 at +02:00 is 06:09:10 in UTC, and the milliseconds are written even when they are
    // zero.
    expect(roundTrip('OrganizationDto', organization).written['createdAt']).toBe('2024-03-05T06:09:10.000Z');
    const read = readAs<OrganizationDto>(organization, 'OrganizationDto');
    // The record was read outside this closure, so a read failure cannot pass for the expected
    // throw. The local date-time put in here must be refused, not converted.
    expect(() =>
      writeAs(
        read.rebuild((builder) => (builder.createdAt = DateTime.local({ year: 2024, month: 1, day: 1 }))),
        'OrganizationDto',
      ),
    ).toThrow(
      expect.objectContaining({
        name: 'ArgumentError',
        argumentName: 'dateTime',
        message: 'Must be in utc for serialization.',
      }),
    );
  });

  it('tell apart records of two types with the same fields and JSON', () => {
    const info = OrganizationInfoDto.shape.build({ name: 'acme', displayName: 'Acme' });
    const create = OrganizationCreateRequestDto.shape.build({ name: 'acme', displayName: 'Acme' });
    expect(info.toJson()).toEqual(create.toJson());
    // `equals` looks at the type of a record and not only at its values.
    expect(info.equals(create)).toBe(false);
  });

  // A failure names the record that lacks the field: a profile whose organization is { name:
  // 'acme' } fails for OrganizationInfoDto, while one with no organization fails for
  // UserProfileDto itself. In the second row undefined replaces two of the sample's values, and
  // the failure names the earlier field, name, not modifiedAt.
  it.each<[string, string, unknown, string]>([
    [
      'an organisation change without a display name',
      'OrganizationUpdateRequestDto',
      {},
      nullField('OrganizationUpdateRequestDto', 'displayName'),
    ],
    [
      'an organisation without name and change time',
      'OrganizationDto',
      { ...organization, name: undefined, modifiedAt: undefined },
      nullField('OrganizationDto', 'name'),
    ],
    [
      'a profile whose organisation has no display name',
      'UserProfileDto',
      { orvuAccountUserId: 'u', type: 'STANDARD', status: 'ACTIVE', organization: { name: 'acme' } },
      nullField('OrganizationInfoDto', 'displayName'),
    ],
    [
      'a profile without organisation',
      'UserProfileDto',
      { orvuAccountUserId: 'u', type: 'STANDARD', status: 'ACTIVE' },
      nestedField('UserProfileDto', 'organization'),
    ],
    [
      'a page without its page count',
      'PageAdminUserDto',
      { totalElements: 0 },
      nullField('PageAdminUserDto', 'totalPages'),
    ],
  ])('refuse %s', (_case, type, json, text) => {
    expectReadFailure(type, json, text);
  });
});
