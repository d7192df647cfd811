/*
 * Shows an icon and a localized title, both in the theme's accent colour, inside one transparent
 * button. It knows nothing of the chosen time: a press calls the required handler, and the caller
 * carries out the reset.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

/** The text button that brings a time choice back to now. */
export function ResetToNowButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const context = useBuildContext('ResetToNowButton');
  const theme = AppTheme.of(context).designTheme;
  // Only the title depends on the language. The test id is a constant, so a lookup by it works in
  // any locale, unlike one by the visible text.
  const title = AppLocalizations.of(context).routePlannerDatetimePickerReset;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid="route_planner_datetime_picker_reset"
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 40,
        margin: 0,
        padding: '0 16px',
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset="assets/icons/reset_solid_24px.svg" width={20} height={20} color={theme.accent} />
      <span style={textStyleCss({ ...theme.button02, color: cssColor(theme.accent) })}>{title}</span>
    </button>
  );
}
