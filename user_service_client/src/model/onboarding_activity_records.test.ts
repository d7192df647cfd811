/*
 * Checks with tables of cases how onboarding and activity records are read from JSON and written
 * back, and which input they refuse. Each row names its type as a string, which the shared helpers
 * take along with the JSON. A last test compares two record types that hold the same values.
 */
import { describe, expect, it } from 'vitest';
import { at, expectReadFailure, nullField, readAs, roundTrip } from '../testing/record_cases';
import { UserOnboardingCreateRequestDto } from './user_onboarding_create_request_dto';
import { UserOnboardingUpdateRequestDto } from './user_onboarding_update_request_dto';

describe('the onboarding and activity records', () => {
  // A row holds its title, the type, the JSON and the keys expected back. The keys come in the
  // record's own order, not the input's: the first row starts with modifiedAt yet expects id
  // first. An unknown key such as `more` is dropped, and an absent optional field gives no key, so
  // {} gives [].
  it.each<[string, string, unknown, readonly string[]]>([
    [
      'an onboarding entry from keys in another order',
      'UserOnboardingDto',
      { modifiedAt: at, status: 'PENDING', id: 'i', createdAt: at, featureGroup: 'f', organization: 'o', email: 'e' },
      ['id', 'email', 'organization', 'featureGroup', 'status', 'createdAt', 'modifiedAt'],
    ],
    [
      'an onboarding change with its status only',
      'UserOnboardingUpdateRequestDto',
      { status: 'ACTIVATED' },
      ['status'],
    ],
    ['an onboarding change without a field', 'UserOnboardingUpdateRequestDto', {}, []],
    [
      'the identifiers with further keys',
      'UserOnboardingIdentifiersResponseDto',
      { userId: 'u', orvuAccountUserId: 'o', more: 1 },
      ['userId', 'orvuAccountUserId'],
    ],
    ['an activity change without an id', 'UserActivityUpdateRequestDto', {}, []],
    [
      'an activity entry',
      'UserActivityDto',
      { id: 'i', orvuAccountUserId: 'u', createdAt: at, modifiedAt: at },
      ['id', 'orvuAccountUserId', 'createdAt', 'modifiedAt'],
    ],
  ])('read and write back %s', (_case, type, json, keys) => {
    // Arrays are compared by position, so this checks the order of the keys as well as their
    // presence.
    expect(roundTrip(type, json).keys).toEqual(keys);
  });

  // The last row lacks both id and modifiedAt and expects the failure for id, the earlier of the
  // two in the record's order.
  it.each<[string, string, unknown, string]>([
    [
      'an onboarding to create without feature group',
      'UserOnboardingCreateRequestDto',
      { email: 'e', organization: 'o', status: 'PENDING' },
      nullField('UserOnboardingCreateRequestDto', 'featureGroup'),
    ],
    [
      'a status in lower case',
      'UserOnboardingCreateRequestDto',
      { email: 'e', organization: 'o', featureGroup: 'f', status: 'pending' },
      'failed due to: pending',
    ],
    ['a status that is a number', 'UserOnboardingDtoStatusEnum', 1, 'failed due to: '],
    [
      'an activity to create without its user',
      'UserActivityCreateRequestDto',
      {},
      nullField('UserActivityCreateRequestDto', 'orvuAccountUserId'),
    ],
    [
      'an activity without its change time',
      'UserActivityDto',
      { id: 'i', orvuAccountUserId: 'u', createdAt: at },
      nullField('UserActivityDto', 'modifiedAt'),
    ],
    [
      'an activity without id and change time',
      'UserActivityDto',
      { orvuAccountUserId: 'u', createdAt: at },
      nullField('UserActivityDto', 'id'),
    ],
  ])('refuse %s', (_case, type, json, text) => {
    expectReadFailure(type, json, text);
  });

  it('tell apart a create and a change body with the same values', () => {
    const values = { email: 'e', organization: 'o', featureGroup: 'f', status: 'PENDING' } as const;
    const create = readAs<UserOnboardingCreateRequestDto>(values, 'UserOnboardingCreateRequestDto');
    const change = readAs<UserOnboardingUpdateRequestDto>(values, 'UserOnboardingUpdateRequestDto');
    // With the JSON shown to be equal first, the inequality below can only come from the types,
    // not from a differing value.
    expect(create.toJson()).toEqual(change.toJson());
    expect(create.equals(change)).toBe(false);
  });
});
