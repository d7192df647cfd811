/*
 * Draws the fuel-station variants of the place details: a header that can carry a partner's logo,
 * and an offer box with a pay button that goes above the place's general content. The header and
 * the offer both take their partner from firstPaymentProvider, while the pay button receives the
 * whole facet. Texts and link pass from the offer into the dotted box, and a press on the link
 * ends in openPartnerLearnMore. Partner colours and logo addresses are resolved for the selected
 * theme on each render, so nothing is kept in state here.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import {
  colorForTheme,
  firstPaymentProvider,
  urlStringForTheme,
  type LookupServicesGasStationFacet,
} from '../../../services/backend/lookup_services';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import type { DirectionalInsets } from '../../../theme/painting/directional_insets';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { SvgNetworkAssetWithClient } from '../../../widgets/images/svg_network_asset_with_client';
import { focusRingClass } from '../../../widgets/theme/focus_ring';
import { PlaceDetailsContentList } from '../content/place_details_content_list';
import { PlaceDetailsContentWithoutInfo } from '../content/place_details_content_without_info';
import type { PlaceOpeningState } from '../pdc_types';
import { PlaceDetailHeader } from '../place_detail_header';
import { PayWithRydButton } from '../../../widgets/payment/pay_with_ryd_button';
import { openPartnerLearnMore } from './partner_link';
import { StrokedFrame } from '../../../widgets/svg/stroked_frame';

export interface GasStationHeaderProps {
  readonly facet: LookupServicesGasStationFacet;
  readonly title: string;
  readonly address: string;
  /**
   * Null is handed to PlaceDetailHeader unchanged; the state is not worked out here.
   */
  readonly openingState: PlaceOpeningState | null;
  readonly onDismiss: () => void;
}

/** The place header of a fuel station with a payment partner, the partner's small logo under the address. */
export function GasStationHeader({ facet, title, address, openingState, onDismiss }: GasStationHeaderProps): ReactNode {
  // themeSelected chooses between the theme variants of a partner's values; the dotted box reads
  // designTheme instead, for its text styles and colours.
  const themeType = AppTheme.of(useBuildContext('GasStationHeader')).themeSelected;
  const provider = firstPaymentProvider(facet);
  // A facet without a provider becomes the empty string, the same value that stands for a missing
  // logo address, so one test below covers both cases.
  const logo = provider === undefined ? '' : urlStringForTheme(provider.smallLogo, themeType);
  // Null leaves the header's extra slot empty, so no image is requested for an empty address. The
  // test finds the logo by its semantics identifier.
  const extra =
    logo === ''
      ? null
      : {
          kind: 'other' as const,
          view: <SvgNetworkAssetWithClient url={logo} height={16} semanticsIdentifier="gas_station_partner_logo" />,
        };
  return (
    <PlaceDetailHeader
      title={title}
      address={address}
      openingState={openingState}
      rating={null}
      onDismiss={onDismiss}
      extra={extra}
    />
  );
}

export interface ServiceProviderDottedBoxWidgetProps {
  readonly title: string;
  /**
   * Used as given for the frame, so the caller must already have resolved the theme and made a CSS
   * colour of it.
   */
  readonly borderColor: string;
  readonly description: string;
  readonly linkText: string;
  /**
   * May be empty: the link is still drawn, and a press then returns early in openPartnerLearnMore.
   */
  readonly linkUrl: string;
  /**
   * Already resolved for the theme; when empty, the logo and the background patch behind it are
   * left out.
   */
  readonly logoUrl: string;
  /**
   * Not shown in the box; it names the partner to analytics when the link is opened.
   */
  readonly providerName: string;
}

/** The partner's frame: dashes 4 long with gaps of 4. */
const partnerDashes = [4, 4] as const;

/** A partner presented in a dotted frame of its colour, its logo over the top edge and a link to learn more. */
export function ServiceProviderDottedBoxWidget({
  title,
  borderColor,
  description,
  linkText,
  linkUrl,
  logoUrl,
  providerName,
}: ServiceProviderDottedBoxWidgetProps): ReactNode {
  // Kept in a variable because the click handler also needs it, to reach the web view and
  // analytics after the render.
  const context = useBuildContext('ServiceProviderDottedBoxWidget');
  const theme = AppTheme.of(context).designTheme;
  // Strips the native button look so the link reads as text, while the element stays a button for
  // keyboard and screen reader; focusRingClass supplies the focus mark.
  const link: CSSProperties = {
    ...textStyleCss({ ...theme.body01, fontWeight: 500, color: cssColor(theme.accent) }),
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
    cursor: 'pointer',
  };
  return (
    <div data-testid="service_provider_dotted_box" style={{ position: 'relative', marginTop: 12 }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 4,
          position: 'relative',
          padding: '22px 18px 18px',
        }}
      >
        <StrokedFrame color={borderColor} dashes={partnerDashes} cornerRadius={7} />
        <span style={textStyleCss({ ...theme.body01, fontWeight: 500, color: cssColor(theme.primaryText) })}>
          {title}
        </span>
        <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) })}>{description}</span>
        <button
          type="button"
          className={focusRingClass}
          style={link}
          onClick={() => void openPartnerLearnMore(context, providerName, linkUrl)}
        >
          {linkText}
        </button>
      </div>
      {logoUrl === '' ? null : (
        <span
          style={{
            position: 'absolute',
            top: -10,
            insetInlineStart: 16,
            padding: '0 4px',
            background: cssColor(theme.background),
          }}
        >
          <SvgNetworkAssetWithClient url={logoUrl} height={20} />
        </span>
      )}
    </div>
  );
}

/** The payment partner's offer box; nothing without a partner. */
function GasStationOfferWidget({ facet }: { readonly facet: LookupServicesGasStationFacet }): ReactNode {
  // Read before the early return, because hooks must run in the same order on each render whether
  // or not the facet has a provider.
  const themeType = AppTheme.of(useBuildContext('GasStationOfferWidget')).themeSelected;
  const provider = firstPaymentProvider(facet);
  // Just the box disappears here; GasStationPartnerColumn still renders PayWithRydButton with the
  // same facet.
  if (provider === undefined) return null;
  const { about } = provider;
  return (
    <ServiceProviderDottedBoxWidget
      title={about.title}
      borderColor={cssColor(colorForTheme(provider.brandedColor, themeType))}
      description={about.description}
      linkText={about.moreinfo.text}
      linkUrl={about.moreinfo.url}
      logoUrl={urlStringForTheme(provider.smallLogo, themeType)}
      providerName={provider.name}
    />
  );
}

/** The fuel-station template's extra views: the partner's offer and its pay button. */
function GasStationPartnerColumn({
  facet,
  insets,
}: {
  readonly facet: LookupServicesGasStationFacet;
  /**
   * Goes to the pay button alone; the offer box has its own padding.
   */
  readonly insets: DirectionalInsets;
}): ReactNode {
  // The flex gap applies between rendered children, so when the offer returns null no 12 pixel
  // space is left above the button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <GasStationOfferWidget facet={facet} />
      <PayWithRydButton facet={facet} insets={insets} logoHeight={24} enabled />
    </div>
  );
}

/** The offer and pay button of the page's fuel-station body, put above the general body by the page. */
export function gasStationPartnerColumn(facet: LookupServicesGasStationFacet): ReactNode {
  // Sets insets at the sides only; the search sheet below also gives top 0 and bottom 20, to part
  // the button from the content under it.
  return <GasStationPartnerColumn facet={facet} insets={{ start: 8, end: 8 }} />;
}

export interface GasStationSearchPDCContentProps {
  readonly facet: LookupServicesGasStationFacet;
  readonly place: Place;
  /**
   * Reaches the content list of a 'poi' place; for other place types it is not used.
   */
  readonly evStationId?: string;
}

/** The search sheet's fuel-station body: the partner's offer and pay button over the place's content. */
export function GasStationSearchPDCContent({ facet, place, evStationId }: GasStationSearchPDCContentProps): ReactNode {
  // The place type picks the body: 'poi' gets the full content list, every other type the content
  // without info, marked as a searched place. The partner column stands above both.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <GasStationPartnerColumn facet={facet} insets={{ start: 8, end: 8, top: 0, bottom: 20 }} />
      {place.placeType === 'poi' ? (
        <PlaceDetailsContentList place={place} evStationId={evStationId} />
      ) : (
        <PlaceDetailsContentWithoutInfo place={place} placeSourceType="SEARCHED_PLACE" />
      )}
    </div>
  );
}
