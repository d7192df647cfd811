/*
 * Wraps a tinted SVG in a native button, so keyboard focus and activation come from the browser.
 * The picture carries no text, so the button's accessible name is the localized close text.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { paddingCss, type DirectionalInsets } from '../../../theme/painting/directional_insets';
import { SvgPictureWidget } from '../../svg/svg_picture_widget';
import { focusRingClass } from '../focus_ring';

export interface CrossButtonProps {
  readonly onPressed: () => void;
  readonly size: number;
  readonly color: Color;
  /**
   * Lies inside the button, so it enlarges the area that takes the press and not only the spacing:
   * 12 on each side of a cross of 16 gives a target of 40 by 40.
   */
  readonly padding?: DirectionalInsets;
  /** The element identifier. */
  readonly semanticsIdentifier?: string;
}

/** A cross of `size` in a colour, with room around it, that runs an action. */
export function CrossButton({
  onPressed,
  size,
  color,
  padding = {},
  semanticsIdentifier,
}: CrossButtonProps): ReactNode {
  // A hook by its name, so it stays unconditional and ahead of the return.
  const texts = AppLocalizations.of(useBuildContext('CrossButton'));
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={semanticsIdentifier}
      aria-label={texts.genericActionClose}
      onClick={onPressed}
      style={{
        ...paddingCss(padding),
        display: 'inline-flex',
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset="assets/icons/dismiss_icon.svg" width={size} height={size} color={color} />
    </button>
  );
}
