/*
 * Defines the body for changing a user, in which every field is optional. A field left out is
 * undefined on the record and its key is not written, so an empty object is written back empty.
 * The two enumerated fields are still checked against their lists when they are given.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { optional, serviceRecord, ServiceRecord } from '../record/shape';

/**
 * The const assertion keeps the literal texts; without it the union below would widen to string.
 */
export const userUpdateRequestDtoTypeEnumValues = ['STANDARD', 'PROFESSIONAL'] as const;
export type UserUpdateRequestDtoTypeEnum = (typeof userUpdateRequestDtoTypeEnumValues)[number];
export const userUpdateRequestDtoTypeEnumKind = serviceEnumKind<UserUpdateRequestDtoTypeEnum>(
  'UserUpdateRequestDtoTypeEnum',
  userUpdateRequestDtoTypeEnumValues,
);

export const userUpdateRequestDtoStatusEnumValues = ['ACTIVE', 'INACTIVE', 'DELETED', 'ARCHIVED'] as const;
export type UserUpdateRequestDtoStatusEnum = (typeof userUpdateRequestDtoStatusEnumValues)[number];
/**
 * Case counts: a body with status Active is refused even though no field is required.
 */
export const userUpdateRequestDtoStatusEnumKind = serviceEnumKind<UserUpdateRequestDtoStatusEnum>(
  'UserUpdateRequestDtoStatusEnum',
  userUpdateRequestDtoStatusEnumValues,
);

/** The body that changes a user: only the fields given. */
export class UserUpdateRequestDto extends ServiceRecord {
  declare readonly orvuAccountUserId: string | undefined;
  declare readonly type: UserUpdateRequestDtoTypeEnum | undefined;
  declare readonly status: UserUpdateRequestDtoStatusEnum | undefined;
  declare readonly organization: string | undefined;
  declare readonly profilePictureUrl: string | undefined;
  static readonly shape: RecordShape<UserUpdateRequestDto> = serviceRecord(
    'UserUpdateRequestDto',
    UserUpdateRequestDto,
    {
      orvuAccountUserId: optional(textKind),
      type: optional(userUpdateRequestDtoTypeEnumKind),
      status: optional(userUpdateRequestDtoStatusEnumKind),
      organization: optional(textKind),
      profilePictureUrl: optional(textKind),
    },
  );
}
