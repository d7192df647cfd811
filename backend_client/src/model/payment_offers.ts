/*
 * Describes fuel-payment partners in two sizes: the full offer of a place lookup, and the short
 * form of search answers. Reading an offer passes each nested object to the shape of its own
 * record, so a failure deep inside fails the whole offer. Banner and CTAButton come first because
 * the lookup shape reads their shapes while the module loads.
 */
import { About, DialogInfo, ModeInfo } from './offer_texts';
import { BackendRecord, nested, optionalNested, RecordShape, required, textKind } from './record_shape';

/** A banner about a payment offer. */
export class Banner extends BackendRecord {
  declare readonly text: string;
  declare readonly textColor: ModeInfo;
  declare readonly logo: ModeInfo;
  static readonly shape: RecordShape<Banner> = new RecordShape('Banner', Banner, {
    text: required(textKind),
    textColor: nested(ModeInfo.shape),
    logo: nested(ModeInfo.shape),
  });
}

/** The button that continues to a partner. */
export class CTAButton extends BackendRecord {
  declare readonly text: string;
  declare readonly textColor: ModeInfo;
  declare readonly logo: ModeInfo;
  /**
   * Has the same three fields as Banner, yet a button and a banner with equal values are not
   * equal, because the record type counts too.
   */
  static readonly shape: RecordShape<CTAButton> = new RecordShape('CTAButton', CTAButton, {
    text: required(textKind),
    textColor: nested(ModeInfo.shape),
    logo: nested(ModeInfo.shape),
  });
}

/** A fuel-payment partner's full offer, as a place lookup gives it. */
export class LookupPaymentServiceProvider extends BackendRecord {
  declare readonly name: string;
  declare readonly logo: string;
  declare readonly smallLogo: ModeInfo;
  declare readonly transparentLogo: ModeInfo;
  declare readonly brandedColor: ModeInfo;
  declare readonly about: About;
  /** Opens the partner's app. */
  declare readonly deeplink: string;
  declare readonly ctaButton: CTAButton;
  declare readonly dialog: DialogInfo;
  /**
   * May be left out, but a banner that is sent must be complete: a null dark text colour fails the
   * whole offer.
   */
  declare readonly banner: Banner | undefined;
  /**
   * Nested objects are judged before plain texts: an offer lacking both name and smallLogo is
   * refused for smallLogo, and one lacking only name for name.
   */
  static readonly shape: RecordShape<LookupPaymentServiceProvider> = new RecordShape(
    'LookupPaymentServiceProvider',
    LookupPaymentServiceProvider,
    {
      name: required(textKind),
      logo: required(textKind),
      smallLogo: nested(ModeInfo.shape),
      transparentLogo: nested(ModeInfo.shape),
      brandedColor: nested(ModeInfo.shape),
      about: nested(About.shape),
      deeplink: required(textKind),
      ctaButton: nested(CTAButton.shape),
      dialog: nested(DialogInfo.shape),
      banner: optionalNested(Banner.shape),
    },
  );
}

/** A fuel-payment partner as search answers name it: its name and logos. */
export class SearchPaymentServiceProvider extends BackendRecord {
  declare readonly name: string;
  declare readonly logo: string;
  declare readonly smallLogo: ModeInfo;
  declare readonly markerLogo: ModeInfo;
  static readonly shape: RecordShape<SearchPaymentServiceProvider> = new RecordShape(
    'SearchPaymentServiceProvider',
    SearchPaymentServiceProvider,
    {
      name: required(textKind),
      logo: required(textKind),
      smallLogo: nested(ModeInfo.shape),
      markerLogo: nested(ModeInfo.shape),
    },
  );
}
