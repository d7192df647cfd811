/*
 * Defines the records for reading a partner, a page of partners, and the bodies that create or
 * change one. Both status kinds take their values from partnerStatusValues, so a value added there
 * is accepted in the partner and in the update alike. The kinds and PartnerDto must be declared
 * before the shapes that use them, because static shapes are built while the module loads.
 */
import { partnerStatusValues } from './partner_response_dto';
import {
  BackendRecord,
  pageFields,
  enumerationKind,
  optional,
  RecordShape,
  required,
  textKind,
  timestampKind,
} from './record_shape';

// The backend's partner administration records: kept in the registry, sent by no operation of the app.

export type PartnerDtoStatusEnum = (typeof partnerStatusValues)[number];
export type PartnerUpdateRequestDtoStatusEnum = (typeof partnerStatusValues)[number];
export const partnerDtoStatusKind = enumerationKind<PartnerDtoStatusEnum>('PartnerDtoStatusEnum', partnerStatusValues);
/**
 * Keeps a name of its own although its values match the partner's: campaignSerializers is a map
 * keyed by kind name, and a second kind under one name would replace the first.
 */
export const partnerUpdateRequestDtoStatusKind = enumerationKind<PartnerUpdateRequestDtoStatusEnum>(
  'PartnerUpdateRequestDtoStatusEnum',
  partnerStatusValues,
);

export class PartnerDto extends BackendRecord {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly description: string;
  declare readonly status: PartnerDtoStatusEnum;
  /**
   * The global Date, a moment in time, not the calendar date that date.ts exports as Date.
   */
  declare readonly createdAt: Date;
  declare readonly modifiedAt: Date;
  static readonly shape: RecordShape<PartnerDto> = new RecordShape('PartnerDto', PartnerDto, {
    id: required(textKind),
    name: required(textKind),
    description: required(textKind),
    status: required(partnerDtoStatusKind),
    createdAt: required(timestampKind),
    modifiedAt: required(timestampKind),
  });
}

export class PagePartnerDto extends BackendRecord {
  declare readonly content: readonly PartnerDto[];
  declare readonly totalElements: number;
  declare readonly totalPages: number;
  static readonly shape: RecordShape<PagePartnerDto> = new RecordShape(
    'PagePartnerDto',
    PagePartnerDto,
    pageFields(PartnerDto.shape),
  );
}

export class PartnerCreateRequestDto extends BackendRecord {
  declare readonly name: string;
  declare readonly description: string;
  static readonly shape: RecordShape<PartnerCreateRequestDto> = new RecordShape(
    'PartnerCreateRequestDto',
    PartnerCreateRequestDto,
    { name: required(textKind), description: required(textKind) },
  );
}

/** A change of a partner: only the fields given are written. */
export class PartnerUpdateRequestDto extends BackendRecord {
  declare readonly name: string | undefined;
  declare readonly description: string | undefined;
  declare readonly status: PartnerUpdateRequestDtoStatusEnum | undefined;
  /**
   * No field is required, so setting just status to 'INACTIVE' writes {"status":"INACTIVE"} and
   * leaves the other keys out.
   */
  static readonly shape: RecordShape<PartnerUpdateRequestDto> = new RecordShape(
    'PartnerUpdateRequestDto',
    PartnerUpdateRequestDto,
    {
      name: optional(textKind),
      description: optional(textKind),
      status: optional(partnerUpdateRequestDtoStatusKind),
    },
  );
}
