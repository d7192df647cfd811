import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { cssColor } from '../../../theme/painting/css_color';
import { AppTheme } from '../../../services/settings/app_theme';
import { textStyleCss } from '../../../theme/vmk_text_style';

/** Whether a place is open now, from its opening-hours details: open, closed, or none when unknown. */
export function placeOpenNow(openingHours: readonly { readonly isOpen: boolean }[]): boolean | null {
  return openingHours[0]?.isOpen ?? null;
}

/** "Open now" in green or "Closed now" in red. */
export function PlaceOpeningHoursLabel({ isOpen }: { readonly isOpen: boolean }): ReactNode {
  const context = useBuildContext('PlaceOpeningHoursLabel');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  return (
    <span data-opening-label={isOpen ? 'open' : 'closed'} style={textStyleCss({ ...theme.caption01, color: cssColor(isOpen ? theme.positive : theme.negative) })}>
      {isOpen ? texts.placeOpeningHoursOpen : texts.placeOpeningHoursClosed}
    </span>
  );
}
