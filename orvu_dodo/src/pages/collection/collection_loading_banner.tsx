/*
 * Draws a card that is one large button: a picture beside an optional title, a line of text and,
 * while loading, a progress bar. It keeps no state; the caller supplies the texts and the loading
 * flag and gets the taps.
 */
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';

export interface CollectionLoadingBannerProps {
  /**
   * Only adds the bar, which has no value and so shows activity without a percentage. The card can
   * still be tapped meanwhile.
   */
  readonly loading: boolean;
  readonly onTap: () => void;
  /**
   * When null or left out, the title line isn't drawn at all.
   */
  readonly title?: string | null;
  /**
   * When null or left out, the localized invitation text takes its place, so this line is always
   * there.
   */
  readonly description?: string | null;
}

/** The landing card without collections: an invitation, or the progress of a sync or an import. */
export function CollectionLoadingBanner({
  loading,
  onTap,
  title = null,
  description = null,
}: CollectionLoadingBannerProps): ReactNode {
  const context = useBuildContext('CollectionLoadingBanner');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // Without a known screen size the limit falls back to a CSS 40% of the containing box. Otherwise
  // it is in pixels: a 400 by 800 screen gives 160, an 800 by 400 one also 160, and a square 500
  // by 500 counts as upright and gives 200.
  const screen = MediaQuery.maybeOf(context)?.size;
  // At most 40 % of the screen's width upright, 20 % in landscape (wider than high).
  const illustrationMaxWidth = screen === undefined ? '40%' : (screen.width > screen.height ? 0.2 : 0.4) * screen.width;
  // The parts inside are spans, since a button may hold only phrasing content, not divs or
  // paragraphs.
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid="collection_loading_banner"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: '0 0 auto', maxWidth: illustrationMaxWidth }}>
        <SvgPictureWidget asset="assets/collections/new_collections.svg" width={96} height={72} matchTextDirection />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: '1 1 auto', minWidth: 0 }}>
        {title === null ? null : (
          <span
            data-testid="collection_loading_banner_title"
            style={{ fontWeight: 600, color: cssColor(theme.primaryText) }}
          >
            {title}
          </span>
        )}
        <span
          data-testid="collection_loading_banner_description"
          style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}
        >
          {description ?? texts.collectionsLandingBannerDescription}
        </span>
        {loading ? (
          <progress data-testid="collection_loading_banner_progress" style={{ width: '100%', height: 4 }} />
        ) : null}
      </span>
    </button>
  );
}
