/*
 * Centres a close icon in a native button of fixed size, tinted with the theme's primary text
 * colour and named by the localized close text. One build context serves both the theme and the
 * text lookup.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { BoxFit } from '../../../theme/painting/box_fit';
import { SvgPictureWidget } from '../../svg/svg_picture_widget';
import { AppTheme } from '../../../services/settings/app_theme';
import { focusRingClass } from '../focus_ring';

/**
 * The same for each dismiss button, so two shown at once share one test id.
 */
export const dismissButtonIdentifier = 'dismiss_button';

/** The close icon of cards and sheets, 24 (or 32 when `large`) in a box 32 wide and 48 high. */
export function DismissButton({
  onPressed,
  large = false,
}: {
  /**
   * Null attaches no click handler; the button is still drawn and can still take focus.
   */
  readonly onPressed: (() => void) | null;
  readonly large?: boolean;
}): ReactNode {
  const context = useBuildContext('DismissButton');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // The box stays 32 by 48 either way: 24 leaves 4 at the sides and 12 above and below, 32 leaves
  // 0 and 8.
  const size = large ? 32 : 24;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={dismissButtonIdentifier}
      aria-label={texts.genericActionClose}
      onClick={onPressed ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 32,
        height: 48,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <SvgPictureWidget
        asset={large ? 'assets/guidance/rest_area_markers/close_big.svg' : 'assets/icons/close.svg'}
        width={size}
        height={size}
        fit={BoxFit.scaleDown}
        color={theme.primaryText}
      />
    </button>
  );
}
