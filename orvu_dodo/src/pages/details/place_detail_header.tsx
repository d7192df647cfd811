import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { BidiExtension } from '../../utils/text_direction';
import { DirectionalAddressText } from '../../widgets/common/directional_address_text';
import { StandardHeaderWidget } from '../shared/standard_header_widget';
import type { PlaceOpeningState } from './pdc_types';
import { PlaceOpeningHoursLabel } from './widgets/place_opening_hours_label';
import { RatingsStarsWidget, type RatingsAverage } from './widgets/ratings_stars_widget';

/** What the header shows under the address besides the rating and the opening state. */
export type PlaceDetailHeaderExtra =
  { readonly kind: 'transitLines'; readonly view: ReactNode } | { readonly kind: 'other'; readonly view: ReactNode };

export interface PlaceDetailHeaderProps {
  readonly title: string;
  /** Left out when empty. */
  readonly address: string;
  readonly openingState: PlaceOpeningState | null;
  readonly rating: RatingsAverage | null;
  readonly onDismiss: () => void;
  readonly extra?: PlaceDetailHeaderExtra | null;
  /** The header of a card whose place is still looked up: no title, a busy sign. */
  readonly loading?: boolean;
}

/**
 * The top of a place card: the title, the address on up to two lines, then the rating and the
 * opening state, a station's lines or a partner's line, and the close button. While the place is
 * looked up, the same header stands empty with a busy sign, so that its close button stays.
 */
export function PlaceDetailHeader({
  title,
  address,
  openingState,
  rating,
  onDismiss,
  extra = null,
  loading = false,
}: PlaceDetailHeaderProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('PlaceDetailHeader')).designTheme;
  const offline = useOfflineMode();
  const ratingWanted = rating?.isShown === true || (openingState !== null && !offline);
  const stars = rating === null ? null : <RatingsStarsWidget ratings={rating} />;
  const label = <PlaceOpeningHoursLabel state={openingState} />;
  let column: ReactNode;
  if (extra === null) {
    column = (
      <>
        {stars}
        {label}
      </>
    );
  } else if (extra.kind === 'transitLines') {
    column = ratingWanted ? (
      <>
        {stars}
        {label}
        <div style={{ height: 4 }} />
        {extra.view}
      </>
    ) : (
      extra.view
    );
  } else {
    column = (
      <>
        {extra.view}
        {label}
      </>
    );
  }
  const addressLine =
    address === '' ? undefined : (
      <span data-testid="place_detail_address">
        <DirectionalAddressText
          text={`${address} `}
          maxLines={2}
          overflow="ellipsis"
          style={textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) })}
        />
      </span>
    );
  return (
    <div data-testid="place_detail_header">
      <StandardHeaderWidget
        title={BidiExtension.toDirectionalText(title)}
        subtitle={addressLine}
        additionalContent={
          loading ? undefined : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>{column}</div>
          )
        }
        onDismiss={onDismiss}
        isLoading={loading}
      />
    </div>
  );
}
