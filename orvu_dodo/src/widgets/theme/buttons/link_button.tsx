/*
 * Lays out an SVG and a title in one row inside a native button, both in the theme's accent
 * colour. The visible title also serves as the accessible name, as no separate label is set.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../../theme/painting/directional_insets';
import { SvgPictureWidget } from '../../svg/svg_picture_widget';
import { AppTheme } from '../../../services/settings/app_theme';
import { focusRingClass } from '../focus_ring';
import { textStyleCss } from '../../../theme/vmk_text_style';

export interface LinkButtonProps {
  readonly onPressed: () => void;
  readonly title: string;
  /** The SVG asset before the title. */
  readonly icon: string;
  /**
   * Part of the button itself, so presses on it count as presses on the link.
   */
  readonly padding?: DirectionalInsets;
  /**
   * Required, since no identifier is derived from the title here as CircleButton and PrimaryButton
   * do.
   */
  readonly semanticsIdentifier: string;
}

/** An icon and a title in the accent colour, 10 apart, that run an action. */
export function LinkButton({ onPressed, title, icon, padding = {}, semanticsIdentifier }: LinkButtonProps): ReactNode {
  // Read once for icon and title, so the two stay in one colour; the accent is written after the
  // spread of `button02` and so replaces any colour that style brings.
  const theme = AppTheme.of(useBuildContext('LinkButton')).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={semanticsIdentifier}
      onClick={onPressed}
      style={{
        ...paddingCss(padding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset={icon} color={theme.accent} />
      <span style={textStyleCss({ ...theme.button02, color: cssColor(theme.accent) })}>{title}</span>
    </button>
  );
}
