import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from '../../theme/color_extensions';
import { toColor } from '../../theme/string_color';
import { readThemeType, ThemeType } from '../../theme/theme_type';
import { toLowerCaseInvariant } from 'platform/runtime';
import { warningLog } from '../../logging/service_logger';

// What the backend's place lookup says about a place's partner services, as far as the place
// card reads it. The backend client, when it comes, fills these from its generated records.

/** A partner's text (a picture address or a colour) for the light and for the dark theme. */
export interface ModeInfo {
  readonly light: string;
  readonly dark: string;
}

export interface MoreInfo {
  readonly text: string;
  readonly url: string;
}

export interface About {
  readonly title: string;
  readonly description: string;
  readonly moreinfo: MoreInfo;
}

export interface CTAButton {
  readonly text: string;
  readonly textColor: ModeInfo;
  readonly logo: ModeInfo;
}

export interface DialogInfo {
  readonly title: string;
  readonly description: string;
  readonly moreinfo: MoreInfo;
}

export interface Availability {
  readonly text: string;
  readonly textColor: ModeInfo;
}

export interface Description {
  readonly title?: string;
  readonly body?: string;
}

export interface PhotoURL {
  readonly mainPhoto?: boolean;
  readonly standard?: string;
  readonly thumbnail?: string;
}

export interface Photo {
  readonly url: PhotoURL;
}

export const RatingStarsTypeEnum = { official: 'official', estimatedByAccommodation: 'estimatedByAccommodation', estimatedByBooking: 'estimatedByBooking' } as const;
export type RatingStarsTypeEnum = (typeof RatingStarsTypeEnum)[keyof typeof RatingStarsTypeEnum];

export interface Rating {
  readonly numberOfReviews?: number;
  readonly reviewScore?: number;
  readonly stars?: number;
  readonly starsType?: RatingStarsTypeEnum;
}

export interface LookupAccommodationServiceProvider {
  readonly name: string;
  readonly smallLogo: ModeInfo;
  readonly transparentLogo: ModeInfo;
  readonly brandedColor: ModeInfo;
  /** An ISO 4217 code. */
  readonly currency: string;
  readonly ctaButton: CTAButton;
  readonly deeplink: string;
  readonly dialog: DialogInfo;
  /** The lowest price for tonight, whole units of `currency`. */
  readonly price?: number;
  readonly photos?: readonly Photo[];
  readonly rating?: Rating;
  readonly priceCategory?: number;
  readonly availability?: Availability;
  readonly description?: Description;
  readonly discountPercentage?: number;
}

/** The partner's invitation shown over the guidance map when the destination is one of its stations. */
export interface PaymentBanner {
  readonly text?: string;
  readonly textColor?: ModeInfo;
  readonly logo?: ModeInfo;
}

export interface LookupPaymentServiceProvider {
  readonly name: string;
  /** The partner's own logo; no view shows it. */
  readonly logo?: string;
  readonly smallLogo: ModeInfo;
  readonly transparentLogo: ModeInfo;
  readonly brandedColor: ModeInfo;
  readonly about: About;
  readonly deeplink: string;
  readonly ctaButton: CTAButton;
  readonly dialog: DialogInfo;
  readonly banner?: PaymentBanner;
}

export interface LookupServicesAccomodationFacet {
  readonly type: 'accommodation';
  readonly disclaimer?: string;
  readonly accommodation?: readonly LookupAccommodationServiceProvider[];
}

export interface LookupServicesGasStationFacet {
  readonly type: 'gasStation';
  readonly disclaimer?: string;
  readonly payment?: readonly LookupPaymentServiceProvider[];
}

export type LookupServicesFacet = LookupServicesAccomodationFacet | LookupServicesGasStationFacet;

/** The partner services of one place. */
export interface LookupServices {
  readonly facets: readonly LookupServicesFacet[];
}

/** The facet's first payment partner: only the first is ever shown. */
export function firstPaymentProvider(facet: LookupServicesGasStationFacet): LookupPaymentServiceProvider | undefined {
  return facet.payment?.[0];
}

/**
 * The payment partner the app keeps, by its name as the backend writes it (in any case). Only it
 * may be opened without asking: the list of providers the user always opens holds names the
 * app gave, never one a service answer chose.
 */
export const paymentPartnerName = 'tankora';

export function isPaymentPartner(provider: Pick<LookupPaymentServiceProvider, 'name'>): boolean {
  return toLowerCaseInvariant(provider.name) === paymentPartnerName;
}

export const LookupServicesExtension = {
  gasStationFacet(services: LookupServices | null | undefined): LookupServicesGasStationFacet | undefined {
    return services?.facets.find((facet): facet is LookupServicesGasStationFacet => facet.type === 'gasStation');
  },
  accommodationFacet(services: LookupServices | null | undefined): LookupServicesAccomodationFacet | undefined {
    return services?.facets.find((facet): facet is LookupServicesAccomodationFacet => facet.type === 'accommodation');
  },
} as const;

/** The address of the main photo, else of the first; none for no photos. */
export function mainPhotoUrl(photos: readonly Photo[]): PhotoURL | undefined {
  return (photos.find((photo) => photo.url.mainPhoto === true) ?? photos[0])?.url;
}

/** The mark the partner's rating is drawn with. */
export function ratingIcon(rating: Rating | undefined): string {
  switch (rating?.starsType) {
    case RatingStarsTypeEnum.estimatedByAccommodation:
      return 'assets/search/ratings_circle.svg';
    case RatingStarsTypeEnum.estimatedByBooking:
      return 'assets/search/ratings_square.svg';
    default:
      return 'assets/search/ratings_star.svg';
  }
}

/** The variant of the theme in use. */
export function urlStringForTheme(info: ModeInfo, theme: ThemeType): string {
  return theme === ThemeType.dark ? info.dark : info.light;
}

const white = colorFromValue(0xffffffff);

/** The colour of the theme in use; white, with a warning, for a text that is no colour. */
export function colorForTheme(info: ModeInfo, theme: ThemeType): Color {
  const color = toColor(urlStringForTheme(info, theme));
  if (color !== null) return color;
  warningLog('DODO_BACKEND', `Unable to parse color. light: ${info.light} dark: ${info.dark}`);
  return white;
}

/** The theme the stored "app_theme_type" names: dark only for the dark theme, so an automatic or unknown one counts as light. */
export function storedThemeType(storedThemeType: string): ThemeType {
  return readThemeType(storedThemeType) === ThemeType.dark ? ThemeType.dark : ThemeType.light;
}

/** The variant the stored theme preference names (`storedThemeType`), whatever theme is in use. */
export function modeInfoData(info: ModeInfo, storedTheme: string): string {
  return urlStringForTheme(info, storedThemeType(storedTheme));
}
