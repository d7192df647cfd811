/*
 * Shows a centred title above a description, taking the wording from the localizations and the
 * fonts and colours from the design theme, both found through the build context.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { cssColor } from '../../widgets/painting/css_color';
import { AppTheme } from '../../widgets/theme/app_theme';
import { textStyleCss } from '../../widgets/theme/vmk_text_style';

/** The empty state of the search results; a stand-in until the search screens are built. */
export function SearchResultsEmptyRoomWidget(): ReactNode {
  // The theme and the texts are both looked up from this context, so it has to be obtained first.
  const context = useBuildContext('SearchResultsEmptyRoomWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // Each `margin` comes after the spread text style and therefore wins over a margin in it. It
  // also replaces the browser's default paragraph margins, leaving 8 pixels between the two.
  return (
    <div data-testid="search_results_empty_room" style={{ padding: '32px 8px 0', textAlign: 'center' }}>
      <p style={{ ...textStyleCss({ ...theme.button01, color: cssColor(theme.primaryText) }), margin: '0 0 8px' }}>{texts.searchResultsEmptyTitle}</p>
      <p style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }), margin: 0 }}>{texts.searchResultsEmptyDescription}</p>
    </div>
  );
}
