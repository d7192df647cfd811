/*
 * Builds the bodies of two kinds of search result that carry partner data, fuel stations and
 * accommodation, by handing the standard result body an extra block. Both components take the
 * first entry of the facet's partner list, resolve its themed values with the selected theme, and
 * spread their remaining props into StandardResultDetailWidget. They part ways when the list is
 * absent or empty: the fuel-station body is still drawn, just without a logo, while the
 * accommodation body draws nothing at all.
 */
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { colorForTheme, urlStringForTheme } from '../../../services/backend/lookup_services';
import type { RowAccommodationFacet, RowGasStationFacet } from '../../../services/backend/search_services';
import { AppElementSemantics, appElementIdentifier } from '../../../services/interaction/app_element_semantics';
import { AppTheme } from '../../../services/settings/app_theme';
import { BoxFit } from '../../../theme/painting/box_fit';
import { SvgNetworkAssetWithClient } from '../../../widgets/images/svg_network_asset_with_client';
import { StandardResultDetailWidget } from '../../search/standard_result_detail_widget';
import { AccommodationLabel, AccommodationRating, NoRoomsLabel } from '../templates/accommodation_templates';
import { OpenNowLabel } from './place_opening_hours_label';

/**
 * Both components take their own props out and spread the rest, so a field added here reaches the
 * standard body without further code.
 */
interface PartnerBodyProps {
  readonly title: string;
  readonly distanceText: string | null;
  readonly subtitle: string | null;
  readonly infoLine: ReactNode;
}

export interface GasStationSearchResultWidgetProps extends PartnerBodyProps {
  /**
   * Null leaves the opening label out, while false still shows the closed one, so test it against
   * null and not for truthiness.
   */
  readonly isOpen: boolean | null;
  readonly facet: RowGasStationFacet;
}

/** The body of a fuel-station result with a partner's fuel payment: the standard body with the first partner's small logo under it. */
export function GasStationSearchResultWidget({ facet, isOpen, ...body }: GasStationSearchResultWidgetProps): ReactNode {
  const themeType = AppTheme.of(useBuildContext('GasStationSearchResultWidget')).themeSelected;
  // Undefined both for a missing payment list and for an empty one.
  const provider = facet.payment?.[0];
  const logoUrl = useMemo(
    () => (provider === undefined ? null : urlStringForTheme(provider.smallLogo, themeType)),
    [provider, themeType],
  );
  // The empty fallback is never drawn: without a provider the logo URL is null and the whole logo
  // is left out.
  const providerName = useMemo(() => provider?.name ?? '', [provider]);
  // Null and an empty URL both drop the wrapper too, so no 4 pixels of padding remain under the
  // body.
  const logo =
    logoUrl === null || logoUrl === '' ? null : (
      <div style={{ paddingTop: 4 }}>
        <SvgNetworkAssetWithClient
          url={logoUrl}
          height={16}
          fit={BoxFit.contain}
          semanticsIdentifier={`${providerName}_${appElementIdentifier(AppElementSemantics.button)}`}
        />
      </div>
    );
  return (
    <StandardResultDetailWidget
      {...body}
      openLabel={isOpen === null ? null : <OpenNowLabel isOpen={isOpen} />}
      extra={logo}
    />
  );
}

export interface AccommodationSearchResultWidgetProps extends PartnerBodyProps {
  readonly facet: RowAccommodationFacet;
}

/** The body of a result with partners' room offers: the first partner's rating line, then its availability or "No rooms tonight"; nothing without a partner. */
export function AccommodationSearchResultWidget({ facet, ...body }: AccommodationSearchResultWidgetProps): ReactNode {
  const themeType = AppTheme.of(useBuildContext('AccommodationSearchResultWidget')).themeSelected;
  const provider = facet.accommodation?.[0];
  // This return must stay below the theme lookup, so that the hooks run in the same order with and
  // without a partner.
  if (provider === undefined) return null;
  const { availability } = provider;
  // Availability comes first, whatever the price; with neither of the two the row says there are
  // no rooms, and with a price alone it has no label, since the rating line already gets the
  // price.
  const label =
    availability !== undefined ? (
      <AccommodationLabel
        background={colorForTheme(provider.brandedColor, themeType)}
        textColor={colorForTheme(availability.textColor, themeType)}
        text={availability.text}
      />
    ) : provider.price === undefined ? (
      <NoRoomsLabel />
    ) : null;
  // showNoRooms is off because the label under the rating line already covers that case.
  const extra = (
    <div
      data-testid="accommodation_search_result"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}
    >
      <AccommodationRating
        rating={provider.rating}
        smallLogo={provider.smallLogo}
        currency={provider.currency}
        priceCategory={provider.priceCategory}
        price={provider.price}
        showNoRooms={false}
      />
      {label}
    </div>
  );
  return <StandardResultDetailWidget {...body} compact extra={extra} />;
}
