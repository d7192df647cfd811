/*
 * Draws one bordered label for an exit, joining the localized word for it with the given text
 * after that text has passed through the digit conversion. `large` picks between two looks: 20px
 * medium white text in a row at least 32px high, or 16px regular text in the theme's secondary
 * colour in a row at least 64px high. The label itself stays 32px high in both, padding and border
 * included, and overlong text is clipped with an ellipsis.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';

/** The framed "Exit 12" of a maneuver row, its digits in the locale's own; white on the guidance panel. */
export function ManeuverListExitSign({ text, large }: { readonly text: string; readonly large: boolean }): ReactNode {
  const context = useBuildContext('ManeuverListExitSign');
  // Both the word and the locale for the digits come from this one object, so they cannot disagree
  // about the language.
  const texts = AppLocalizations.of(context);
  const secondary = cssColor(AppTheme.of(context).designTheme.secondaryText);
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
        minHeight: large ? 32 : 64,
        marginInlineStart: 4,
        marginTop: large ? 0 : 8,
      }}
    >
      <span
        data-testid="maneuver_list_exit_sign"
        style={{
          height: 32,
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          padding: '2px 8px',
          border: `1px solid ${secondary}`,
          borderRadius: 8,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: large ? 20 : 16,
          fontWeight: large ? 500 : 400,
          color: large ? '#ffffff' : secondary,
        }}
      >
        {`${texts.guidanceRoadexit} ${toDirectionalNumber(text, texts.locale.toString())}`}
      </span>
    </span>
  );
}
