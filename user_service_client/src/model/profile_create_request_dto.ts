import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { optional, required, serviceRecord, ServiceRecord } from '../record/shape';

export const profileCreateRequestDtoTypeEnumValues = ['STANDARD', 'PROFESSIONAL'] as const;
export type ProfileCreateRequestDtoTypeEnum = (typeof profileCreateRequestDtoTypeEnumValues)[number];
export const profileCreateRequestDtoTypeEnumKind = serviceEnumKind<ProfileCreateRequestDtoTypeEnum>(
  'ProfileCreateRequestDtoTypeEnum',
  profileCreateRequestDtoTypeEnumValues,
);

/** The body that creates a profile. */
export class ProfileCreateRequestDto extends ServiceRecord {
  declare readonly type: ProfileCreateRequestDtoTypeEnum;
  declare readonly featureGroup: string | undefined;
  declare readonly organization: string;
  static readonly shape: RecordShape<ProfileCreateRequestDto> = serviceRecord(
    'ProfileCreateRequestDto',
    ProfileCreateRequestDto,
    {
      type: required(profileCreateRequestDtoTypeEnumKind),
      featureGroup: optional(textKind),
      organization: required(textKind),
    },
  );
}
