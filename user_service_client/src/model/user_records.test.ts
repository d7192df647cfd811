/*
 * Runs user, profile, picture and page records through reading and writing by type name. One table
 * lists bodies that must survive and the keys they are written with; the other lists bodies that
 * must be refused and a text expected of the failure.
 */
import { describe, expect, it } from 'vitest';
import { at, expectReadFailure, nullField, roundTrip } from '../testing/record_cases';

/**
 * Complete apart from the optional profilePictureUrl, so a refused case can spread it and break
 * just what it tests.
 */
const user = {
  id: 'i',
  orvuAccountUserId: 'u',
  type: 'STANDARD',
  status: 'ACTIVE',
  organization: 'acme',
  createdAt: at,
  modifiedAt: at,
};

describe('the user and profile records', () => {
  // The body to create lists its fields backwards, yet the expected keys follow the shape. The
  // page given without content is written with a content key all the same.
  it.each<[string, string, unknown, readonly string[]]>([
    [
      'a user without a picture',
      'UserDto',
      user,
      ['id', 'orvuAccountUserId', 'type', 'status', 'organization', 'createdAt', 'modifiedAt'],
    ],
    ['a user change without a field', 'UserUpdateRequestDto', {}, []],
    [
      'a user to create',
      'UserCreateRequestDto',
      { profilePictureUrl: 'p', organization: 'o', status: 'DELETED', type: 'PROFESSIONAL', orvuAccountUserId: 'u' },
      ['orvuAccountUserId', 'type', 'status', 'organization', 'profilePictureUrl'],
    ],
    [
      'a profile to create without feature group',
      'ProfileCreateRequestDto',
      { organization: 'o', type: 'STANDARD' },
      ['type', 'organization'],
    ],
    ['a profile', 'ProfileDto', { id: 'p' }, ['id']],
    ['a picture', 'UserProfilePictureUploadDto', { picture: 'AQID' }, ['picture']],
    [
      'a page of users without content',
      'PageUserDto',
      { totalPages: 0, totalElements: 0 },
      ['content', 'totalPages', 'totalElements'],
    ],
  ])('read and write back %s', (_case, type, json, keys) => {
    expect(roundTrip(type, json).keys).toEqual(keys);
  });

  // With both ids missing, the failure names id, the first in the shape's order.
  it.each<[string, string, unknown, string]>([
    [
      'a user without its ids',
      'UserDto',
      { ...user, id: undefined, orvuAccountUserId: undefined },
      nullField('UserDto', 'id'),
    ],
    ['a user type in lower case', 'UserDto', { ...user, type: 'standard' }, 'failed due to: standard'],
    [
      'a change of a user whose status is unknown',
      'UserUpdateRequestDto',
      { status: 'Active' },
      'failed due to: Active',
    ],
    ['a page of users without its count', 'PageUserDto', { totalPages: 0 }, nullField('PageUserDto', 'totalElements')],
    ['a picture that is no base64', 'UserProfilePictureUploadDto', { picture: '***' }, 'base64'],
  ])('refuse %s', (_case, type, json, text) => {
    expectReadFailure(type, json, text);
  });
});
