import { AutopayCampaignDataDto, BannerCountryDto, BannerDto, CTAButtonDto, ModeInfoDto, MoreInfoDto } from './autopay_campaign_data_dto';
import { BatchCampaignResponseDto, CampaignResponseDto, campaignResponseDtoStatusKind, PageCampaignResponseDto, PartnerCampaignsDto } from './batch_campaign_response_dto';
import { ActiveCampaignsRequestDto, BatchItemRequestDto } from './batch_item_request_dto';
import { $CampaignDataTypeDto, campaignDataTypeKind, CampaignResponseDtoData } from './campaign_response_dto_data';
import { PagePartnerDto, PartnerCreateRequestDto, PartnerDto, partnerDtoStatusKind, PartnerUpdateRequestDto, partnerUpdateRequestDtoStatusKind } from './partner_dto';
import { PagePartnerResponseDto, PartnerResponseDto, partnerResponseDtoStatusKind } from './partner_response_dto';
import type { WireKind } from './record_shape';

/** The readers and writers of the partner and campaign records, each under its wire name. */
export const campaignSerializers: ReadonlyMap<string, WireKind<never>> = new Map(
  [
    ActiveCampaignsRequestDto.shape,
    AutopayCampaignDataDto.shape,
    BannerCountryDto.shape,
    BannerDto.shape,
    BatchCampaignResponseDto.shape,
    BatchItemRequestDto.shape,
    CTAButtonDto.shape,
    CampaignResponseDto.shape,
    CampaignResponseDtoData.shape,
    campaignResponseDtoStatusKind,
    campaignDataTypeKind,
    $CampaignDataTypeDto.shape,
    ModeInfoDto.shape,
    MoreInfoDto.shape,
    PageCampaignResponseDto.shape,
    PagePartnerDto.shape,
    PagePartnerResponseDto.shape,
    PartnerCampaignsDto.shape,
    PartnerCreateRequestDto.shape,
    PartnerDto.shape,
    partnerDtoStatusKind,
    PartnerResponseDto.shape,
    partnerResponseDtoStatusKind,
    PartnerUpdateRequestDto.shape,
    partnerUpdateRequestDtoStatusKind,
  ].map((kind) => [kind.name, kind as unknown as WireKind<never>]),
);
