import { BackendRecord, collection, nested, RecordShape, required, setKind, textKind } from './record_shape';

/** A pair of texts for the two themes: a logo's address or a colour. */
export class ModeInfoDto extends BackendRecord {
  declare readonly light: string;
  declare readonly dark: string;
  static readonly shape: RecordShape<ModeInfoDto> = new RecordShape('ModeInfoDto', ModeInfoDto, {
    light: required(textKind),
    dark: required(textKind),
  });
}

/** A link with its text. */
export class MoreInfoDto extends BackendRecord {
  declare readonly text: string;
  declare readonly url: string;
  static readonly shape: RecordShape<MoreInfoDto> = new RecordShape('MoreInfoDto', MoreInfoDto, {
    text: required(textKind),
    url: required(textKind),
  });
}

/** A campaign's call-to-action button. */
export class CTAButtonDto extends BackendRecord {
  declare readonly text: string;
  static readonly shape: RecordShape<CTAButtonDto> = new RecordShape('CTAButtonDto', CTAButtonDto, {
    text: required(textKind),
  });
}

/** One country of a campaign banner: its flag picture's address and its shown name. */
export class BannerCountryDto extends BackendRecord {
  declare readonly flag: string;
  declare readonly name: string;
  static readonly shape: RecordShape<BannerCountryDto> = new RecordShape('BannerCountryDto', BannerCountryDto, {
    flag: required(textKind),
    name: required(textKind),
  });
}

/** A campaign banner: the countries the offer applies in between a header and a footer. */
export class BannerDto extends BackendRecord {
  declare readonly header: string;
  declare readonly countries: readonly BannerCountryDto[];
  /** Its marked phrases stand between pairs of asterisks; the first is the banner's link. */
  declare readonly footer: string;
  static readonly shape: RecordShape<BannerDto> = new RecordShape('BannerDto', BannerDto, {
    header: required(textKind),
    countries: collection(setKind(BannerCountryDto.shape)),
    footer: required(textKind),
  });
}

/** The discriminator value under which the backend sends autopay content. */
export const autopayCampaignType = 'AUTOPAY';

/** The content of a partner's toll-payment campaign: what the route cards and details show of it. */
export class AutopayCampaignDataDto extends BackendRecord {
  declare readonly transparentLogo: ModeInfoDto;
  declare readonly deepLinkUrl: string;
  declare readonly ctaButton: CTAButtonDto;
  /** The notice on the card of a route the campaign applies to. */
  declare readonly routeNotice: string;
  declare readonly brandColor: ModeInfoDto;
  declare readonly description: string;
  declare readonly banner: BannerDto;
  declare readonly title: string;
  declare readonly moreInfo: MoreInfoDto;
  declare readonly type: string;
  static readonly shape: RecordShape<AutopayCampaignDataDto> = new RecordShape(
    'AutopayCampaignDataDto',
    AutopayCampaignDataDto,
    {
      transparentLogo: nested(ModeInfoDto.shape),
      deepLinkUrl: required(textKind),
      ctaButton: nested(CTAButtonDto.shape),
      routeNotice: required(textKind),
      brandColor: nested(ModeInfoDto.shape),
      description: required(textKind),
      banner: nested(BannerDto.shape),
      title: required(textKind),
      moreInfo: nested(MoreInfoDto.shape),
      type: required(textKind),
    },
    {
      // The backend's writer puts the type before the link, unlike the declared order.
      wireOrder: [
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
      ],
      // A new builder names the record itself, not the discriminator value.
      defaults: { type: 'AutopayCampaignDataDto' },
    },
  );
}
