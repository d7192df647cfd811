/*
 * Defines a change body for an onboarding entry in which every field may be left out. A field left
 * out reads as undefined and its key is absent from the written body, so an empty body stays
 * empty.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { optional, serviceRecord, ServiceRecord } from '../record/shape';

export const userOnboardingUpdateRequestDtoStatusEnumValues = ['PENDING', 'ACTIVATED'] as const;
export type UserOnboardingUpdateRequestDtoStatusEnum = (typeof userOnboardingUpdateRequestDtoStatusEnumValues)[number];
export const userOnboardingUpdateRequestDtoStatusEnumKind = serviceEnumKind<UserOnboardingUpdateRequestDtoStatusEnum>(
  'UserOnboardingUpdateRequestDtoStatusEnum',
  userOnboardingUpdateRequestDtoStatusEnumValues,
);

/** The body that changes an onboarding entry: only the fields given. */
export class UserOnboardingUpdateRequestDto extends ServiceRecord {
  /**
   * An explicit null reads the same as absence, so null is not passed on when the record is
   * written.
   */
  declare readonly email: string | undefined;
  declare readonly organization: string | undefined;
  declare readonly featureGroup: string | undefined;
  /**
   * Optional covers absence only: a status that is given must still be PENDING or ACTIVATED, or
   * the read fails.
   */
  declare readonly status: UserOnboardingUpdateRequestDtoStatusEnum | undefined;
  static readonly shape: RecordShape<UserOnboardingUpdateRequestDto> = serviceRecord(
    'UserOnboardingUpdateRequestDto',
    UserOnboardingUpdateRequestDto,
    {
      email: optional(textKind),
      organization: optional(textKind),
      featureGroup: optional(textKind),
      status: optional(userOnboardingUpdateRequestDtoStatusEnumKind),
    },
  );
}
