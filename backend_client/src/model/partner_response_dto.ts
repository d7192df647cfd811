import {
  BackendRecord,
  pageFields,
  collection,
  enumerationKind,
  RecordShape,
  required,
  setKind,
  textKind,
} from './record_shape';

export const partnerStatusValues = ['ACTIVE', 'INACTIVE'] as const;
export type PartnerResponseDtoStatusEnum = (typeof partnerStatusValues)[number];
export const partnerResponseDtoStatusKind = enumerationKind<PartnerResponseDtoStatusEnum>(
  'PartnerResponseDtoStatusEnum',
  partnerStatusValues,
);

/** A partner as the enabled-partners list gives it. */
export class PartnerResponseDto extends BackendRecord {
  /** Sent as a partner id in campaign requests. */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly status: PartnerResponseDtoStatusEnum;
  /** The countries the partner serves, matched against a toll's country code. */
  declare readonly countryCodes: readonly string[];
  static readonly shape: RecordShape<PartnerResponseDto> = new RecordShape('PartnerResponseDto', PartnerResponseDto, {
    id: required(textKind),
    name: required(textKind),
    description: required(textKind),
    status: required(partnerResponseDtoStatusKind),
    countryCodes: collection(setKind(textKind)),
  });
}

/** One page of enabled partners. */
export class PagePartnerResponseDto extends BackendRecord {
  declare readonly content: readonly PartnerResponseDto[];
  declare readonly totalElements: number;
  declare readonly totalPages: number;
  static readonly shape: RecordShape<PagePartnerResponseDto> = new RecordShape(
    'PagePartnerResponseDto',
    PagePartnerResponseDto,
    pageFields(PartnerResponseDto.shape),
  );
}
