/*
 * Draws a centred pill button and passes its clicks to the caller's `onTap`; it keeps no state, so
 * repeating the search is left entirely to that callback.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

export interface SearchButtonWidgetProps {
  /**
   * Padding in pixels under the button, added to the row around it, so the pill keeps its height
   * of 42.
   */
  readonly bottomSpacing: number;
  readonly onTap: () => void;
}

/** "Search here": repeats the search in the area the map shows. */
export function SearchButtonWidget({ bottomSpacing, onTap }: SearchButtonWidgetProps): ReactNode {
  const context = useBuildContext('SearchButtonWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The row can be wider than the pill, so it turns pointer events off and the button turns them
  // on again: a press beside the pill goes to what lies beneath, and without its own `auto` the
  // button would inherit `none`. The radius of 21 is half the height, which rounds the ends fully.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: bottomSpacing, pointerEvents: 'none' }}>
      <button
        type="button"
        className={focusRingClass}
        onClick={onTap}
        style={{
          ...textStyleCss(theme.button02),
          pointerEvents: 'auto',
          height: 42,
          borderRadius: 21,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          cursor: 'pointer',
          // The elevated surface is near white in the dark look, under the theme's near-white text.
          background: cssColor(theme.background),
          color: cssColor(theme.primaryText),
          boxShadow: '0 2px 6px rgba(0, 25, 75, 0.16)',
        }}
      >
        <SvgPictureWidget asset="assets/search/search_here_icon.svg" height={14} width={14} color={theme.primaryText} />
        {texts.searchTriggerSearch}
      </button>
    </div>
  );
}
