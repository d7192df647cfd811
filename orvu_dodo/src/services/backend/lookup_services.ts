import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from '../../theme/color_extensions';
import { toColor } from '../../theme/string_color';
import { readThemeType, ThemeType } from '../../theme/theme_type';
import { toLowerCaseInvariant } from 'platform/runtime';
import { warningLog } from '../../logging/service_logger';
import {
  LookupServicesAccomodationFacet,
  LookupServicesGasStationFacet,
  type LookupServices,
  type LookupServicesFacet,
} from 'backend_client/model/place_services';
import { RatingStarsTypeEnum, type Photo, type PhotoURL, type Rating } from 'backend_client/model/accommodation_offers';
import type { ModeInfo } from 'backend_client/model/offer_texts';
import type { LookupPaymentServiceProvider } from 'backend_client/model/payment_offers';

// The backend's records of a place's partner services, with what the place card and guidance
// read of them.

export type { LookupServices, LookupServicesFacet } from 'backend_client/model/place_services';
export { LookupServicesAccomodationFacet, LookupServicesGasStationFacet } from 'backend_client/model/place_services';
export type {
  LookupAccommodationServiceProvider,
  Photo,
  PhotoURL,
  Rating,
} from 'backend_client/model/accommodation_offers';
export type { DialogInfo, ModeInfo } from 'backend_client/model/offer_texts';
export type { LookupPaymentServiceProvider } from 'backend_client/model/payment_offers';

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

/** The kind tests and casts of a lookup facet; a cast to the kind it does not hold is a type error. */
export const LookupServicesFacetExt = {
  isLookupServicesAccomodationFacet: (facet: LookupServicesFacet): boolean =>
    facet.oneOf.isType(LookupServicesAccomodationFacet.shape),
  asLookupServicesAccomodationFacet: (facet: LookupServicesFacet): LookupServicesAccomodationFacet =>
    facet.oneOf.as(LookupServicesAccomodationFacet.shape),
  isLookupServicesGasStationFacet: (facet: LookupServicesFacet): boolean =>
    facet.oneOf.isType(LookupServicesGasStationFacet.shape),
  asLookupServicesGasStationFacet: (facet: LookupServicesFacet): LookupServicesGasStationFacet =>
    facet.oneOf.as(LookupServicesGasStationFacet.shape),
} as const;

/** A place's first facet of each kind; none without facets or without one of the kind. */
export const LookupServicesExtension = {
  gasStationFacet(services: LookupServices | null | undefined): LookupServicesGasStationFacet | undefined {
    const facet = services?.facets?.find(LookupServicesFacetExt.isLookupServicesGasStationFacet);
    return facet === undefined ? undefined : LookupServicesFacetExt.asLookupServicesGasStationFacet(facet);
  },
  accommodationFacet(services: LookupServices | null | undefined): LookupServicesAccomodationFacet | undefined {
    const facet = services?.facets?.find(LookupServicesFacetExt.isLookupServicesAccomodationFacet);
    return facet === undefined ? undefined : LookupServicesFacetExt.asLookupServicesAccomodationFacet(facet);
  },
} as const;

/** The address of the main photo, else of the first; none for no photos. */
export function mainPhotoUrl(photos: readonly Photo[]): PhotoURL | undefined {
  return (photos.find((photo) => photo.url?.mainPhoto === true) ?? photos[0])?.url;
}

/** The mark the partner's rating is drawn with, by who set its stars. */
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
