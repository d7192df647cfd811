import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import type { SearchServicesAccommodationFacet, SearchServicesGasStationFacet } from '../../../services/backend/search_services';
import { CachedNetworkImage } from '../../../widgets/images/cached_network_image';
import { BoxFit } from '../../../theme/painting/box_fit';
import { cssColor } from '../../../theme/painting/css_color';
import { AppTheme } from '../../../services/settings/app_theme';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { StandardResultDetailWidget } from '../../search/standard_result_detail_widget';
import { OpenNowLabel } from './place_opening_hours_label';
import { RatingsAverage, RatingsStarsWidget } from './ratings_stars_widget';

interface PartnerBodyProps {
  readonly title: string;
  readonly distanceText: string | null;
  readonly subtitle: string | null;
  readonly infoLine: ReactNode;
}

/** The body of a fuel-station result with a partner's fuel payment: the standard body with the partner's payment logo under it. */
export function GasStationSearchResultWidget({ facet, isOpen, ...body }: PartnerBodyProps & { readonly facet: SearchServicesGasStationFacet; readonly isOpen: boolean | null }): ReactNode {
  const logo = facet.paymentLogoUrl;
  return (
    <StandardResultDetailWidget
      {...body}
      compact
      openLabel={isOpen === null ? null : <OpenNowLabel isOpen={isOpen} />}
      extra={logo === undefined || logo === '' ? null : <CachedNetworkImage url={logo} height={16} fit={BoxFit.contain} />}
    />
  );
}

/** The body of a result with partners' room offers: the first partner's rating and offer; nothing without a partner. */
export function AccommodationSearchResultWidget({ facet, ...body }: PartnerBodyProps & { readonly facet: SearchServicesAccommodationFacet }): ReactNode {
  const theme = AppTheme.of(useBuildContext('AccommodationSearchResultWidget')).designTheme;
  const provider = facet.providers[0];
  if (provider === undefined) return null;
  return (
    <StandardResultDetailWidget
      {...body}
      compact
      ratings={<RatingsStarsWidget ratings={new RatingsAverage(provider.ratingAverage, provider.ratingCount)} />}
      extra={provider.offerLabel === undefined ? null : <span style={textStyleCss({ ...theme.caption01, color: cssColor(theme.accent) })}>{provider.offerLabel}</span>}
    />
  );
}
