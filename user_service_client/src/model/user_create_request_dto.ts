/*
 * Defines the body for creating a user, together with the two enumerations it accepts. Each
 * enumeration goes from a list of texts to a union type and then to a kind, and the record's shape
 * uses the two kinds to check type and status.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { optional, required, serviceRecord, ServiceRecord } from '../record/shape';

export const userCreateRequestDtoTypeEnumValues = ['STANDARD', 'PROFESSIONAL'] as const;
export type UserCreateRequestDtoTypeEnum = (typeof userCreateRequestDtoTypeEnumValues)[number];
/**
 * Initialised before the class, since the static shape reads this kind as soon as the class is
 * evaluated.
 */
export const userCreateRequestDtoTypeEnumKind = serviceEnumKind<UserCreateRequestDtoTypeEnum>(
  'UserCreateRequestDtoTypeEnum',
  userCreateRequestDtoTypeEnumValues,
);

export const userCreateRequestDtoStatusEnumValues = ['ACTIVE', 'INACTIVE', 'DELETED', 'ARCHIVED'] as const;
export type UserCreateRequestDtoStatusEnum = (typeof userCreateRequestDtoStatusEnumValues)[number];
/**
 * Matching is by exact text: ACTIVE reads, while Active fails with that text in the message.
 */
export const userCreateRequestDtoStatusEnumKind = serviceEnumKind<UserCreateRequestDtoStatusEnum>(
  'UserCreateRequestDtoStatusEnum',
  userCreateRequestDtoStatusEnumValues,
);

/** The body that creates a user. */
export class UserCreateRequestDto extends ServiceRecord {
  declare readonly orvuAccountUserId: string;
  declare readonly type: UserCreateRequestDtoTypeEnum;
  declare readonly status: UserCreateRequestDtoStatusEnum;
  declare readonly organization: string;
  declare readonly profilePictureUrl: string | undefined;
  static readonly shape: RecordShape<UserCreateRequestDto> = serviceRecord(
    'UserCreateRequestDto',
    UserCreateRequestDto,
    {
      orvuAccountUserId: required(textKind),
      type: required(userCreateRequestDtoTypeEnumKind),
      status: required(userCreateRequestDtoStatusEnumKind),
      organization: required(textKind),
      profilePictureUrl: optional(textKind),
    },
  );
}
