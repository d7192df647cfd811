import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppLocalizations } from '../../localizations/app_localizations.g';

export interface SearchResultCollectionTitleProps {
  readonly title: string;
  readonly isFavorite?: boolean;
  /** The address of an SVG picture shown after the title. */
  readonly badgeUrl?: string | null;
}

const BADGE_SIZE = 16;

/** The title line of a place row: a star before a saved place, one line with an ellipsis, a badge after it. */
export function SearchResultCollectionTitle({
  title,
  isFavorite = false,
  badgeUrl,
}: SearchResultCollectionTitleProps): ReactNode {
  const context = useBuildContext('SearchResultCollectionTitle');
  const theme = AppTheme.of(context).designTheme;
  const hasBadge = badgeUrl !== null && badgeUrl !== undefined && badgeUrl !== '';
  return (
    <div data-result-title="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {isFavorite ? (
        <span style={{ display: 'inline-flex', flex: 'none', marginInlineEnd: 4 }}>
          <SvgPictureWidget
            asset="assets/search/fav_star.svg"
            width={16}
            height={16}
            semanticsLabel={AppLocalizations.of(context).searchSavedPlaceIconLabel}
          />
        </span>
      ) : null}
      <span
        style={{
          ...textStyleCss(theme.subheadline01),
          color: cssColor(theme.primaryText),
          flex: '1 1 auto',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {title}
      </span>
      {hasBadge ? (
        // A partner's picture: drawn as an image, never as markup, and asked for without the page's address.
        <img
          src={badgeUrl}
          alt=""
          height={BADGE_SIZE}
          referrerPolicy="no-referrer"
          data-result-badge=""
          style={{ flex: 'none', marginInlineStart: 4 }}
        />
      ) : null}
    </div>
  );
}
