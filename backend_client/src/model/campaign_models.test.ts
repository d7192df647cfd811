import { describe, expect, it } from 'vitest';
import { AutopayCampaignDataDto, BannerDto, ModeInfoDto } from './autopay_campaign_data_dto';
import { BatchCampaignResponseDto, CampaignResponseDto } from './batch_campaign_response_dto';
import { BatchItemRequestDto } from './batch_item_request_dto';
import { $CampaignDataTypeDto, campaignDataTypeKind } from './campaign_response_dto_data';
import { PagePartnerResponseDto, PartnerResponseDto } from './partner_response_dto';
import { PartnerUpdateRequestDto } from './partner_dto';
import { autopayCampaignJson } from '../testing/autopay_campaign_fixture';

const modeInfo = { light: 'l', dark: 'd' };
const autopay = autopayCampaignJson('Pay this toll with Tankora');
const campaign = {
  id: 'c-1',
  campaignId: 'camp-1',
  name: 'Tolls',
  countryCodes: ['SWE', 'SWE'],
  startDate: '2026-01-01T01:00:00+01:00',
  status: 'ACTIVE',
  data: autopay,
};
const without = (object: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(object).filter(([key]) => !keys.includes(key)));

describe('the campaign and partner records', () => {
  it('read a batch answer down to the autopay content and write each level back as it came', () => {
    const [item] = [
      BatchCampaignResponseDto.shape.read({
        position: 2,
        partnerCampaigns: [{ partnerId: 'p', campaigns: { totalElements: 1, totalPages: 1, content: [campaign] } }],
        extra: 1,
      }),
    ];
    const read = item!.partnerCampaigns[0]!.campaigns.content[0]!;
    expect(read.countryCodes).toEqual(['SWE']);
    expect(read.startDate.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    expect(read.endDate).toBeUndefined();
    expect(read.data.oneOf).toMatchObject({
      position: 0,
      value: { type: 'AUTOPAY', routeNotice: 'Pay this toll with Tankora' },
    });
    const written = CampaignResponseDto.shape.write(read);
    expect(Object.keys(written)).not.toContain('endDate');
    expect(written['data']).toEqual(autopay);
    expect(Object.keys(written['data'] as object)).toEqual([
      'transparentLogo',
      'deepLinkUrl',
      'ctaButton',
      'routeNotice',
      'brandColor',
      'description',
      'banner',
      'title',
      'type',
      'moreInfo',
    ]);
    expect(BatchCampaignResponseDto.shape.read({ position: 0 }).partnerCampaigns).toEqual([]);
  });

  it.each([
    [
      'an answer without its position',
      () => BatchCampaignResponseDto.shape.read({}),
      'BatchCampaignResponseDto needs position',
    ],
    [
      'a partner without its page',
      () => BatchCampaignResponseDto.shape.read({ position: 0, partnerCampaigns: [{ partnerId: 'p' }] }),
      /field "partnerCampaigns".*field "campaigns".*PageCampaignResponseDto needs totalElements/,
    ],
    [
      'a campaign without content',
      () => CampaignResponseDto.shape.read(without(campaign, 'data')),
      /field "data".*CampaignResponseDtoData needs oneOf/,
    ],
    ['a status in lower case', () => CampaignResponseDto.shape.read({ ...campaign, status: 'active' }), /^active$/],
    [
      'content of the discriminator in lower case',
      () => CampaignResponseDto.shape.read({ ...campaign, data: { ...autopay, type: 'autopay' } }),
      "Couldn't deserialize oneOf for the discriminator value: autopay",
    ],
    [
      'content without its banner',
      () => AutopayCampaignDataDto.shape.read(without(autopay, 'banner')),
      /field "banner".*BannerDto needs header/,
    ],
    [
      'content without title and notice',
      () => AutopayCampaignDataDto.shape.read(without(autopay, 'title', 'routeNotice')),
      'AutopayCampaignDataDto needs routeNotice',
    ],
    [
      'a page of partners without its page count',
      () => PagePartnerResponseDto.shape.read({ totalElements: 0 }),
      'PagePartnerResponseDto needs totalPages',
    ],
    [
      'a partner of an unknown status',
      () =>
        PagePartnerResponseDto.shape.read({
          totalElements: 1,
          totalPages: 1,
          content: [{ id: 'p', name: 'n', description: 'd', status: 'inactive' }],
        }),
      /field "content".*: inactive$/,
    ],
    [
      'a request item without its position',
      () => BatchItemRequestDto.shape.build({}),
      'BatchItemRequestDto needs position',
    ],
  ])('refuse %s', (_case, read, error) => {
    expect(read).toThrow(error);
  });

  it('write the forms the backend takes: sets once and without order, absent fields left out', () => {
    expect(BatchItemRequestDto.shape.build({ position: 2 }).toJson()).toEqual({ partnerIds: [], position: 2 });
    expect(
      JSON.stringify(
        BatchItemRequestDto.shape
          .build({ position: 0, countryCodes: ['SWE', 'NOR', 'SWE'], partnerIds: ['p'] })
          .toJson(),
      ),
    ).toBe('{"partnerIds":["p"],"countryCodes":["SWE","NOR"],"position":0}');
    expect(PartnerUpdateRequestDto.shape.build({}).toJson()).toEqual({});
    expect(PartnerUpdateRequestDto.shape.build({ status: 'INACTIVE' }).toJson()).toEqual({ status: 'INACTIVE' });
    const partner = (countryCodes: string[]) =>
      PartnerResponseDto.shape.read({ id: 'p', name: 'n', description: 'd', status: 'ACTIVE', countryCodes });
    expect(partner(['SWE', 'NOR']).equals(partner(['NOR', 'SWE']))).toBe(true);
    expect(partner(['SWE', 'NOR']).hashCode()).toBe(partner(['NOR', 'SWE']).hashCode());
    expect(
      PartnerResponseDto.shape.read({ id: 'p', name: 'n', description: 'd', status: 'ACTIVE' }).toJson(),
    ).toMatchObject({ countryCodes: [] });
    const banner = BannerDto.shape.read({
      header: 'h',
      footer: 'f',
      countries: [
        { flag: 'a', name: 'A' },
        { flag: 'a', name: 'A' },
      ],
    });
    expect(banner.countries).toHaveLength(1);
    expect(BannerDto.shape.read({ header: 'h', footer: 'f' }).toJson()).toEqual({
      header: 'h',
      countries: [],
      footer: 'f',
    });
  });

  it('read content by its type: the autopay kind, else the bare type; directly read content names its own record', () => {
    expect(campaignDataTypeKind.read(autopay)).toBeInstanceOf(AutopayCampaignDataDto);
    const other = campaignDataTypeKind.read({ type: 'VIGNETTE', title: 'x' });
    expect(other).toEqual($CampaignDataTypeDto.shape.build({ type: 'VIGNETTE' }));
    expect(campaignDataTypeKind.write(other)).toEqual({ type: 'VIGNETTE' });
    expect(AutopayCampaignDataDto.shape.read(without(autopay, 'type')).type).toBe('AutopayCampaignDataDto');
    expect(ModeInfoDto.shape.read(modeInfo).toString()).toBe('ModeInfoDto {\n  light=l,\n  dark=d,\n}');
  });
});
