/*
 * Draws one button whose label comes from the localizations and whose colours and text style come
 * from the theme, both read through the same build context. It keeps no state: a press goes
 * straight to the caller's handler, and with a null or absent handler the button still shows but a
 * click does nothing.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { defaultButtonIdentifier } from '../theme/buttons/button_identifier';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

/** The retry button of a failed place card: "Retry" on the divider colour, rounded, wide. */
export function PlaceDetailHeaderErrorAction({ onPressed }: { readonly onPressed?: (() => void) | null }): ReactNode {
  const context = useBuildContext('PlaceDetailHeaderErrorAction');
  const theme = AppTheme.of(context).designTheme;
  // The title is both the visible label and the input of the test id, so the two change together.
  const title = AppLocalizations.of(context).genericRetryButtonTitle;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={defaultButtonIdentifier(title)}
      onClick={onPressed ?? undefined}
      style={{
        ...textStyleCss({ ...theme.button02, color: cssColor(theme.primaryText) }),
        margin: 0,
        padding: '12px 100px',
        border: 'none',
        borderRadius: 50,
        background: cssColor(theme.divider),
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}
