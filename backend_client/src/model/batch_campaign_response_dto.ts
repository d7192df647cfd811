import { CampaignResponseDtoData } from './campaign_response_dto_data';
import {
  BackendRecord,
  pageFields,
  collection,
  enumerationKind,
  integerKind,
  listKind,
  nested,
  optional,
  RecordShape,
  required,
  setKind,
  textKind,
  timestampKind,
} from './record_shape';

export const campaignResponseDtoStatusValues = ['PLANNED', 'ACTIVE', 'INACTIVE'] as const;
export type CampaignResponseDtoStatusEnum = (typeof campaignResponseDtoStatusValues)[number];
export const campaignResponseDtoStatusKind = enumerationKind<CampaignResponseDtoStatusEnum>(
  'CampaignResponseDtoStatusEnum',
  campaignResponseDtoStatusValues,
);

/** One campaign of a partner. */
export class CampaignResponseDto extends BackendRecord {
  declare readonly id: string;
  declare readonly campaignId: string;
  declare readonly name: string;
  declare readonly countryCodes: readonly string[];
  declare readonly startDate: Date;
  declare readonly endDate: Date | undefined;
  declare readonly status: CampaignResponseDtoStatusEnum;
  declare readonly data: CampaignResponseDtoData;
  static readonly shape: RecordShape<CampaignResponseDto> = new RecordShape(
    'CampaignResponseDto',
    CampaignResponseDto,
    {
      id: required(textKind),
      campaignId: required(textKind),
      name: required(textKind),
      countryCodes: collection(setKind(textKind)),
      startDate: required(timestampKind),
      endDate: optional(timestampKind),
      status: required(campaignResponseDtoStatusKind),
      data: nested(CampaignResponseDtoData.shape),
    },
  );
}

/** One page of a partner's campaigns. */
export class PageCampaignResponseDto extends BackendRecord {
  declare readonly content: readonly CampaignResponseDto[];
  declare readonly totalElements: number;
  declare readonly totalPages: number;
  static readonly shape: RecordShape<PageCampaignResponseDto> = new RecordShape(
    'PageCampaignResponseDto',
    PageCampaignResponseDto,
    pageFields(CampaignResponseDto.shape),
  );
}

/** One partner's campaigns for a route. */
export class PartnerCampaignsDto extends BackendRecord {
  declare readonly partnerId: string;
  declare readonly partnerName: string | undefined;
  declare readonly campaigns: PageCampaignResponseDto;
  static readonly shape: RecordShape<PartnerCampaignsDto> = new RecordShape(
    'PartnerCampaignsDto',
    PartnerCampaignsDto,
    {
      partnerId: required(textKind),
      partnerName: optional(textKind),
      campaigns: nested(PageCampaignResponseDto.shape),
    },
  );
}

/** The answer for one position of a campaign batch. */
export class BatchCampaignResponseDto extends BackendRecord {
  /** The route index the answer is for. */
  declare readonly position: number;
  declare readonly partnerCampaigns: readonly PartnerCampaignsDto[];
  static readonly shape: RecordShape<BatchCampaignResponseDto> = new RecordShape(
    'BatchCampaignResponseDto',
    BatchCampaignResponseDto,
    {
      position: required(integerKind),
      partnerCampaigns: collection(listKind(PartnerCampaignsDto.shape)),
    },
  );
}
