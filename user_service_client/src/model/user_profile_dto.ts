/*
 * Describes the profile with two enumerated fields and a nested organisation record. The shape
 * reads the organisation through OrganizationInfoDto's own shape, and a failure there becomes the
 * cause of the profile's failure, so the message names both types.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { nested, required, serviceRecord, ServiceRecord } from '../record/shape';
import { OrganizationInfoDto } from './organization_info_dto';

export const userProfileDtoTypeEnumValues = ['STANDARD', 'PROFESSIONAL'] as const;
export type UserProfileDtoTypeEnum = (typeof userProfileDtoTypeEnumValues)[number];
export const userProfileDtoTypeEnumKind = serviceEnumKind<UserProfileDtoTypeEnum>(
  'UserProfileDtoTypeEnum',
  userProfileDtoTypeEnumValues,
);

export const userProfileDtoStatusEnumValues = ['ACTIVE', 'INACTIVE', 'DELETED', 'ARCHIVED'] as const;
export type UserProfileDtoStatusEnum = (typeof userProfileDtoStatusEnumValues)[number];
/**
 * The name also appears in the failure text when this kind is read on its own.
 */
export const userProfileDtoStatusEnumKind = serviceEnumKind<UserProfileDtoStatusEnum>(
  'UserProfileDtoStatusEnum',
  userProfileDtoStatusEnumValues,
);

/** The signed-in user's profile. */
export class UserProfileDto extends ServiceRecord {
  declare readonly orvuAccountUserId: string;
  declare readonly type: UserProfileDtoTypeEnum;
  declare readonly status: UserProfileDtoStatusEnum;
  declare readonly organization: OrganizationInfoDto;
  /**
   * Reads OrganizationInfoDto.shape while the class is evaluated, so that module must be loaded
   * first; a type-only import would not do.
   */
  static readonly shape: RecordShape<UserProfileDto> = serviceRecord('UserProfileDto', UserProfileDto, {
    orvuAccountUserId: required(textKind),
    type: required(userProfileDtoTypeEnumKind),
    status: required(userProfileDtoStatusEnumKind),
    organization: nested(OrganizationInfoDto.shape),
  });
}
