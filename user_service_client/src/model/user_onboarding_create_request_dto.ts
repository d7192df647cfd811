/*
 * Defines the body for creating an onboarding entry, with four required fields and a status
 * limited to two texts. The status list gives both the union type and the kind that the shape
 * uses.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

export const userOnboardingCreateRequestDtoStatusEnumValues = ['PENDING', 'ACTIVATED'] as const;
/**
 * Derived from the list, so the union of PENDING and ACTIVATED needs no second spelling.
 */
export type UserOnboardingCreateRequestDtoStatusEnum = (typeof userOnboardingCreateRequestDtoStatusEnumValues)[number];
export const userOnboardingCreateRequestDtoStatusEnumKind = serviceEnumKind<UserOnboardingCreateRequestDtoStatusEnum>(
  'UserOnboardingCreateRequestDtoStatusEnum',
  userOnboardingCreateRequestDtoStatusEnumValues,
);

/** The body that creates an onboarding entry. */
export class UserOnboardingCreateRequestDto extends ServiceRecord {
  declare readonly email: string;
  declare readonly organization: string;
  declare readonly featureGroup: string;
  /**
   * Has no default: a body without a status fails to build.
   */
  declare readonly status: UserOnboardingCreateRequestDtoStatusEnum;
  static readonly shape: RecordShape<UserOnboardingCreateRequestDto> = serviceRecord(
    'UserOnboardingCreateRequestDto',
    UserOnboardingCreateRequestDto,
    {
      email: required(textKind),
      organization: required(textKind),
      featureGroup: required(textKind),
      status: required(userOnboardingCreateRequestDtoStatusEnumKind),
    },
  );
}
