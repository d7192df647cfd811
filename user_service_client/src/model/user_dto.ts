/*
 * Describes a user with its ids, two enumerated fields, an optional picture and two date-times.
 * The enumeration lists feed both the compile-time unions and the kinds that check the wire text,
 * so a member added to a list reaches both.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, serviceEnumKind, textKind } from '../record/kinds';
import { optional, required, serviceRecord, ServiceRecord } from '../record/shape';

/**
 * This list serves UserDto alone; the request bodies keep lists of their own with the same
 * members, so a type added here is unknown to them until it is added there too.
 */
export const userDtoTypeEnumValues = ['STANDARD', 'PROFESSIONAL'] as const;
export type UserDtoTypeEnum = (typeof userDtoTypeEnumValues)[number];
export const userDtoTypeEnumKind = serviceEnumKind<UserDtoTypeEnum>('UserDtoTypeEnum', userDtoTypeEnumValues);

export const userDtoStatusEnumValues = ['ACTIVE', 'INACTIVE', 'DELETED', 'ARCHIVED'] as const;
export type UserDtoStatusEnum = (typeof userDtoStatusEnumValues)[number];
export const userDtoStatusEnumKind = serviceEnumKind<UserDtoStatusEnum>('UserDtoStatusEnum', userDtoStatusEnumValues);

/** A user, as the service returns it. */
export class UserDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly orvuAccountUserId: string;
  declare readonly type: UserDtoTypeEnum;
  declare readonly status: UserDtoStatusEnum;
  /**
   * A plain text here, while UserProfileDto nests a record under the same name.
   */
  declare readonly organization: string;
  declare readonly profilePictureUrl: string | undefined;
  declare readonly createdAt: DateTime;
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<UserDto> = serviceRecord('UserDto', UserDto, {
    id: required(textKind),
    orvuAccountUserId: required(textKind),
    type: required(userDtoTypeEnumKind),
    status: required(userDtoStatusEnumKind),
    organization: required(textKind),
    profilePictureUrl: optional(textKind),
    createdAt: required(dateTimeKind),
    modifiedAt: required(dateTimeKind),
  });
}
