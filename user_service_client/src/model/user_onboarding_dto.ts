/*
 * Describes an onboarding entry, with its id and two date-times beside the entered fields. One
 * shape reads, writes and compares the record; its status kind is built from the list above the
 * class.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, serviceEnumKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

export const userOnboardingDtoStatusEnumValues = ['PENDING', 'ACTIVATED'] as const;
export type UserOnboardingDtoStatusEnum = (typeof userOnboardingDtoStatusEnumValues)[number];
/**
 * An unlisted text fails the read of the whole record; there is no fallback member.
 */
export const userOnboardingDtoStatusEnumKind = serviceEnumKind<UserOnboardingDtoStatusEnum>(
  'UserOnboardingDtoStatusEnum',
  userOnboardingDtoStatusEnumValues,
);

/** An onboarding entry. */
export class UserOnboardingDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly email: string;
  declare readonly organization: string;
  declare readonly featureGroup: string;
  declare readonly status: UserOnboardingDtoStatusEnum;
  /**
   * Microseconds survive a read and a write, which a JavaScript Date could not hold.
   */
  declare readonly createdAt: DateTime;
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<UserOnboardingDto> = serviceRecord('UserOnboardingDto', UserOnboardingDto, {
    id: required(textKind),
    email: required(textKind),
    organization: required(textKind),
    featureGroup: required(textKind),
    status: required(userOnboardingDtoStatusEnumKind),
    createdAt: required(dateTimeKind),
    modifiedAt: required(dateTimeKind),
  });
}
