/*
 * Renders a partner's room offer in a place's details: a header with a rating line, and a body
 * with the offer, a booking button and the place's usual content. Data flows one way, from the
 * provider record the caller supplies down to small pieces that draw it, and an undefined optional
 * field usually drops its piece. Prices go through a shared formatter that falls back to plain
 * text when the platform's formatter throws. The only state held here is whether the description
 * has been opened.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { accentTextSpans } from '../../../extensions/accent_text_spans';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import {
  colorForTheme,
  mainPhotoUrl,
  ratingIcon,
  urlStringForTheme,
  type LookupAccommodationServiceProvider,
  type LookupServicesAccomodationFacet,
  type ModeInfo,
  type Photo,
  type Rating,
} from '../../../services/backend/lookup_services';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { ThemeType } from '../../../theme/theme_type';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { Strings } from '../../../utils/strings';
import { NegativePadding } from '../../../widgets/common/negative_padding';
import { SvgNetworkAssetWithClient } from '../../../widgets/images/svg_network_asset_with_client';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { CustomizableButton } from '../../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../../widgets/theme/focus_ring';
import { PlaceDetailsContentList } from '../content/place_details_content_list';
import { PlaceDetailsContentWithoutInfo } from '../content/place_details_content_without_info';
import { PlaceDetailHeader } from '../place_detail_header';
import { StaggeredResultImageWidget } from '../widgets/staggered_result_image_widget';
import { openPartnerRedirect } from './partner_link';

/**
 * Shared by the rating icons and the discount tag's background, so a change recolours both. It
 * does not follow the theme.
 */
const ratingAmber = colorFromValue(0xffffbd09);
const white = colorFromValue(0xffffffff);

/** A price in the currency, whole units, as the locale writes money ("€120"); the code itself for a code the formatter does not know. */
export function wholeCurrencyText(amount: number, currency: string, languageTag: string): string {
  // Intl.NumberFormat throws a RangeError for a currency that is not three letters long. A
  // well-formed code without a known sign does not throw and is printed as the code by the
  // formatter itself.
  try {
    return new Intl.NumberFormat(languageTag, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(amount);
  } catch {
    // Rounds so that the fallback shows whole units too: 119.6 with the currency "EURO" becomes
    // "120 EURO".
    return `${Math.round(amount)} ${currency}`;
  }
}

/** The currency's sign for price categories: "$" in place of a sign longer than one character ("CHF"). */
export function priceCategorySign(currency: string, languageTag: string): string {
  // The number formatted is irrelevant: zero is split into parts just to read the currency part. A
  // missing part and a rejected currency code both end as "$".
  let sign: string;
  try {
    sign =
      new Intl.NumberFormat(languageTag, { style: 'currency', currency, maximumFractionDigits: 0 })
        .formatToParts(0)
        .find((part) => part.type === 'currency')?.value ?? '$';
  } catch {
    sign = '$';
  }
  // Spreading counts code points, where length would count UTF-16 units, so a single sign stored
  // as two units still counts as one. "€" is kept, while "CA$" becomes "$". A one-character sign
  // matters because the rating line repeats it, and "CHFCHFCHF" would be hard to read as a
  // category of three.
  return [...sign].length > 1 ? '$' : sign;
}

/** The offer's pictures: the main one first, then every other standard picture in order, the main one not twice. */
export function offerPictureUrls(photos: readonly Photo[] | undefined): string[] {
  if (photos === undefined) return [];
  // When no main picture is found, the list starts empty and the loop adds each standard picture
  // in its given order.
  const main = mainPhotoUrl(photos)?.standard;
  const urls = main === undefined ? [] : [main];
  for (const photo of photos) {
    const url = photo.url?.standard;
    // The check is against the main picture alone, so other repeats stay. With main "b" and photos
    // a, b, a the result is b, a, a. Photos without a standard URL are skipped.
    if (url !== undefined && url !== main) urls.push(url);
  }
  return urls;
}

/** A pill with a text in its colours. */
export function AccommodationLabel({
  background,
  textColor,
  text,
}: {
  readonly background: Color;
  readonly textColor: Color;
  readonly text: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('AccommodationLabel')).designTheme;
  return (
    <span
      style={{
        ...textStyleCss({ ...theme.caption01, color: cssColor(textColor) }),
        background: cssColor(background),
        borderRadius: 12,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** "No rooms tonight" in the neutral colours of the map theme. */
export function NoRoomsLabel(): ReactNode {
  const context = useBuildContext('NoRoomsLabel');
  // Any theme other than dark takes the light colours.
  const dark = AppTheme.of(context).themeSelected === ThemeType.dark;
  return (
    <AccommodationLabel
      background={colorFromValue(dark ? 0xff767777 : 0xff949ca8)}
      textColor={dark ? colorFromValue(0xff28303b) : white}
      text={AppLocalizations.of(context).providerAccommodationNoroomstonight}
    />
  );
}

/** "20% OFF" with the tag icon, white on amber. */
export function AccommodationDiscountTag({ percentage }: { readonly percentage: number }): ReactNode {
  const context = useBuildContext('AccommodationDiscountTag');
  const theme = AppTheme.of(context).designTheme;
  // Just the text style comes from the theme. Both colours are fixed, so the tag looks the same on
  // light and dark pages.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: cssColor(ratingAmber),
        borderRadius: 4,
        padding: '2px 6px',
      }}
    >
      <SvgPictureWidget asset="assets/icons/icons_24_core_ui_tag_solid.svg" width={12} height={12} color={white} />
      <span style={textStyleCss({ ...theme.caption01, fontWeight: 500, color: cssColor(white) })}>
        {Strings.format(AppLocalizations.of(context).providerDiscountpercentage, [percentage])}
      </span>
    </span>
  );
}

/**
 * The rating line copes with each optional field missing on its own, so a caller can pass on
 * whatever the partner delivered.
 */
export interface AccommodationRatingProps {
  readonly rating?: Rating;
  readonly smallLogo: ModeInfo;
  readonly currency: string;
  /**
   * How many times the currency sign is repeated, with fractions cut off.
   */
  readonly priceCategory?: number;
  /**
   * Tonight's price in whole or fractional units. When it is set, showNoRooms has no effect.
   */
  readonly price?: number;
  /** "No rooms tonight" when there is no price. */
  readonly showNoRooms: boolean;
}

/** The partner's rating line: logo, score and reviews, then stars, price category and tonight's price. */
export function AccommodationRating({
  rating,
  smallLogo,
  currency,
  priceCategory,
  price,
  showNoRooms,
}: AccommodationRatingProps): ReactNode {
  const context = useBuildContext('AccommodationRating');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const texts = AppLocalizations.of(context);
  const languageTag = texts.locale.toLanguageTag();
  const small = textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) });
  const logo = urlStringForTheme(smallLogo, appTheme.themeSelected);
  const icon = ratingIcon(rating);
  // The empty object stands in for a missing rating, so the score, the review count and the stars
  // are each undefined and the checks below need no separate case.
  const { reviewScore, numberOfReviews, stars } = rating ?? {};
  // Collected first and joined later, so that a bullet stands between parts that are present and
  // never leads or trails.
  const items: ReactNode[] = [];
  // A fraction is cut and not rounded, so 4.5 stars draw four icons.
  if (stars !== undefined) {
    items.push(
      <span key="stars" data-stars="" style={{ display: 'inline-flex', gap: 1 }}>
        {Array.from({ length: Math.max(0, Math.trunc(stars)) }, (_, index) => (
          <SvgPictureWidget key={index} asset={icon} width={10} height={10} color={ratingAmber} />
        ))}
      </span>,
    );
  }
  // String.repeat throws a RangeError for a negative count, so the count is held at zero or more.
  // A category of 2.9 in euros gives "€€".
  if (priceCategory !== undefined)
    items.push(
      <span key="category" style={small}>
        {priceCategorySign(currency, languageTag).repeat(Math.max(0, Math.trunc(priceCategory)))}
      </span>,
    );
  // Tested against undefined and not for truthiness, so a price of 0 is still written as a price.
  // The label for no rooms belongs to this same choice, which means the two can't appear together.
  if (price !== undefined)
    items.push(
      <span key="price" style={small}>
        {Strings.format(texts.providerAccommodationPricepernight, [wholeCurrencyText(price, currency, languageTag)])}
      </span>,
    );
  else if (showNoRooms) items.push(<NoRoomsLabel key="no-rooms" />);
  // The upper row puts its bullet in only when both the score and the review count exist. The
  // lower row is left out when nothing was collected. With three stars, category 2 in euros, no
  // price and showNoRooms set, it reads: three icons, bullet, "€€", bullet, the no-rooms label.
  return (
    <div data-testid="accommodation_rating" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {logo === '' ? null : <SvgNetworkAssetWithClient url={logo} height={14} />}
        {reviewScore === undefined ? null : (
          <span style={textStyleCss({ ...theme.caption01, fontWeight: 500, color: cssColor(theme.primaryText) })}>
            {String(reviewScore)}
          </span>
        )}
        {reviewScore !== undefined && numberOfReviews !== undefined ? <span style={small}> • </span> : null}
        {numberOfReviews === undefined ? null : (
          <span style={small}>{Strings.format(texts.providerAccommodationReviews, [numberOfReviews])}</span>
        )}
      </div>
      {items.length === 0 ? null : (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
          {items.map((item, index) => (
            <Fragment key={index}>
              {index === 0 ? null : <span style={small}> • </span>}
              {item}
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

export interface AccommodationHeaderProps {
  readonly facet: LookupServicesAccomodationFacet;
  readonly title: string;
  readonly address: string;
  readonly onDismiss: () => void;
}

/** The place header of a place with room offers, the first partner's rating line under the address. */
export function AccommodationHeader({ facet, title, address, onDismiss }: AccommodationHeaderProps): ReactNode {
  // A missing list and an empty one both give undefined here, and the header is then drawn without
  // a rating line. Further partners in the list are not read.
  const provider = facet.accommodation?.[0];
  const extra =
    provider === undefined
      ? null
      : {
          kind: 'other' as const,
          view: (
            <AccommodationRating
              rating={provider.rating}
              smallLogo={provider.smallLogo}
              currency={provider.currency}
              priceCategory={provider.priceCategory}
              price={provider.price}
              showNoRooms
            />
          ),
        };
  // The rating is null because the partner's rating line goes in through extra, which keeps the
  // header's own rating from standing beside it.
  return (
    <PlaceDetailHeader
      title={title}
      address={address}
      openingState={null}
      rating={null}
      onDismiss={onDismiss}
      extra={extra}
    />
  );
}

/** The partner's offer for tonight: pictures, description (cut until "Read more"), logo, disclaimer, discount and price. */
function AccommodationOffer({
  provider,
  disclaimer,
}: {
  readonly provider: LookupAccommodationServiceProvider;
  readonly disclaimer?: string;
}): ReactNode {
  const context = useBuildContext('AccommodationOffer');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const texts = AppLocalizations.of(context);
  // Nothing sets this back to false, so an opened description stays open until the component
  // unmounts.
  const [expanded, setExpanded] = useState(false);
  // Keeps the same list between renders, so opening the description does not hand the picture
  // widget a new array.
  const pictures = useMemo(() => offerPictureUrls(provider.photos), [provider.photos]);
  const logo = urlStringForTheme(provider.transparentLogo, appTheme.themeSelected);
  // Without a price the offer simply has no price sentence. The no-rooms label is left to the
  // rating line in the header.
  const priceText =
    provider.price === undefined
      ? null
      : wholeCurrencyText(provider.price, provider.currency, texts.locale.toLanguageTag());
  const sentence =
    priceText === null ? null : Strings.format(texts.providerAccommodationLowestpricepernight, [priceText]);
  const regular = textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) });
  // The price text searched for is the very string formatted into the sentence, so the two must
  // come from the same call to wholeCurrencyText. The price gets weight 500 and the words around
  // it 400. Both values are null together, and testing both also narrows their types.
  const pieces =
    sentence === null || priceText === null
      ? []
      : accentTextSpans(sentence, priceText, { fontWeight: 400 }, { fontWeight: 500 });
  const { description } = provider;
  // The negative padding lets the pictures reach 16 pixels past the text on both sides. The
  // description opens by animating max-height from 60 to 2000, a number because CSS cannot animate
  // to "none", which makes 2000 pixels the ceiling for the open text. The discount tag needs both
  // a percentage and a defined availability, whose content is not looked at.
  return (
    <div data-testid="accommodation_offer" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {pictures.length === 0 ? null : (
        <NegativePadding padding={{ start: 16, end: 16 }}>
          <StaggeredResultImageWidget urls={pictures} />
        </NegativePadding>
      )}
      {description?.title === undefined ? null : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SvgPictureWidget asset="assets/icons/info.svg" width={16} height={16} color={theme.primaryText} />
          <span
            style={{
              ...textStyleCss({ ...theme.body01, fontWeight: 500, color: cssColor(theme.primaryText) }),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {description.title}
          </span>
        </div>
      )}
      {description?.body === undefined ? null : (
        <div>
          <p
            style={{
              ...regular,
              margin: 0,
              maxHeight: expanded ? 2000 : 60,
              overflow: 'hidden',
              transition: 'max-height 250ms ease-in-out',
            }}
          >
            {description.body}
          </p>
          {expanded ? null : (
            <button
              type="button"
              className={focusRingClass}
              onClick={() => setExpanded(true)}
              style={{
                ...textStyleCss({ ...theme.body01, color: cssColor(theme.accent) }),
                margin: 0,
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              {texts.providerReadmore}
            </button>
          )}
        </div>
      )}
      {logo === '' ? null : <SvgNetworkAssetWithClient url={logo} height={20} />}
      {disclaimer === undefined ? null : (
        <span style={textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) })}>{disclaimer}</span>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {provider.availability !== undefined && provider.discountPercentage !== undefined ? (
          <AccommodationDiscountTag percentage={provider.discountPercentage} />
        ) : null}
        {pieces.length === 0 ? null : (
          <span data-testid="accommodation_price" style={regular}>
            {pieces.map((piece, index) => (
              <span key={index} style={{ fontWeight: piece.style.fontWeight }}>
                {piece.text}
              </span>
            ))}
          </span>
        )}
      </div>
    </div>
  );
}

/** The partner's button to its booking page, in the partner's colours, asking first. */
function ContinueWithAccommodationServiceProviderButton({
  provider,
}: {
  readonly provider: LookupAccommodationServiceProvider;
}): ReactNode {
  const context = useBuildContext('ContinueWithAccommodationServiceProviderButton');
  const themeType = AppTheme.of(context).themeSelected;
  const texts = AppLocalizations.of(context);
  // Resolved once and used twice, for the button and for the redirect, so both show the same brand
  // colour.
  const background = colorForTheme(provider.brandedColor, themeType);
  // The void marks the promise of openPartnerRedirect as deliberately not awaited, so the press
  // handler returns at once.
  return (
    <CustomizableButton
      title={provider.ctaButton.text}
      height={48}
      enabled
      textColor={colorForTheme(provider.ctaButton.textColor, themeType)}
      backgroundColor={background}
      onPressed={() =>
        void openPartnerRedirect(context, texts, {
          name: provider.name,
          deeplink: provider.deeplink,
          dialog: provider.dialog,
          brandedColor: background,
          logo: provider.transparentLogo.dark,
        })
      }
    />
  );
}

export interface AccomodationPDCContentProps {
  readonly provider: LookupAccommodationServiceProvider;
  readonly place: Place;
  /**
   * Any defined value, even for a point of interest, selects the content without info.
   */
  readonly savedVehicleType?: string;
  readonly disclaimer?: string;
  /**
   * Reaches the page only through the content list, so it has no effect when the other branch is
   * taken.
   */
  readonly evStationId?: string;
}

/** The accommodation template: the partner's offer, its button, then the place's content without its own contacts. */
export function AccomodationPDCContent({
  provider,
  place,
  savedVehicleType,
  disclaimer,
  evStationId,
}: AccomodationPDCContentProps): ReactNode {
  // The full list, with contacts hidden, is for a place of type "poi" without a saved vehicle
  // type. An "area", or a "poi" with a saved vehicle type, gets the content without info. The
  // offer and the button come first in both cases.
  return (
    <div data-testid="accommodation_pdc_content" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AccommodationOffer provider={provider} disclaimer={disclaimer} />
      <ContinueWithAccommodationServiceProviderButton provider={provider} />
      {savedVehicleType === undefined && place.placeType === 'poi' ? (
        <PlaceDetailsContentList place={place} hideContacts evStationId={evStationId} />
      ) : (
        <PlaceDetailsContentWithoutInfo
          place={place}
          savedVehicleType={savedVehicleType}
          placeSourceType="SEARCHED_PLACE"
        />
      )}
    </div>
  );
}
