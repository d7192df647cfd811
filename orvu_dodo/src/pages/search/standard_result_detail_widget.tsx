import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { PlaceDistanceSummary } from '../../widgets/common/place_distance_summary';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { AppLocalizations } from '../../localizations/app_localizations.g';

export interface StandardResultDetailWidgetProps {
  readonly title: string;
  readonly distanceText?: string | null;
  readonly subtitle?: string | null;
  readonly infoLine?: ReactNode;
  /** No gap under the title. */
  readonly compact?: boolean;
  /** The rating stars, when the place has ratings. */
  readonly ratings?: ReactNode;
  /** The opening-state label, when the opening state is known. */
  readonly openLabel?: ReactNode;
  /** A partner's logo after the title: drawn as a picture, never as markup. */
  readonly providerLogoUrl?: string | null;
  readonly isFavorite?: boolean;
  readonly extra?: ReactNode;
  /** The accessibility identifier of the body. */
  readonly testId?: string;
}

const nonEmpty = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/** The text column of a place row: the title line, the distance and address, and what the row adds under them. */
export function StandardResultDetailWidget({ title, distanceText, subtitle, infoLine, compact = false, ratings, openLabel, providerLogoUrl, isFavorite = false, extra, testId }: StandardResultDetailWidgetProps): ReactNode {
  const context = useBuildContext('StandardResultDetailWidget');
  const theme = AppTheme.of(context).designTheme;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        {isFavorite ? <SvgPictureWidget asset="assets/search/fav_star.svg" width={16} height={16} semanticsLabel={AppLocalizations.of(context).searchSavedPlaceIconLabel} /> : null}
        <span style={{ ...textStyleCss(theme.subheadline01), color: cssColor(theme.primaryText), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{title}</span>
        {nonEmpty(providerLogoUrl) ? <img src={providerLogoUrl!} alt="" height={16} referrerPolicy="no-referrer" style={{ flex: 'none' }} /> : null}
      </div>
      {compact ? null : <div style={{ height: 2 }} />}
      {nonEmpty(distanceText) || nonEmpty(subtitle) ? <PlaceDistanceSummary distanceText={distanceText} summaryText={subtitle} /> : null}
      {infoLine}
      {extra}
      {ratings}
      {openLabel}
    </div>
  );
}
