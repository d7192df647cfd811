import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { colorFromValue } from '../../theme/color_extensions';
import { toSnakeCase } from '../../extensions/string_utilities';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from './focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

/** The disabled look when the caller gives none, the same in both themes. */
export const iconButtonDisabledColor = colorFromValue(0x66126ef8);

export interface OrvuIconButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  /** The icon's SVG asset path. */
  readonly icon: string;
  readonly enabled?: boolean;
  /** Mirrors the icon in a right-to-left layout. */
  readonly matchTextDirection?: boolean;
  readonly disabledColor?: Color;
}

/** The element identifier of an icon button: its label in snake case and "_orvu_icon_button". */
export function orvuIconButtonIdentifier(label: string): string {
  return `${toSnakeCase(label)}_orvu_icon_button`;
}

/**
 * An icon with its label beside it, in the accent colour, or faded while disabled. A disabled
 * button stays in the focus order and is announced as unavailable, but does not act.
 */
export function OrvuIconButton({
  onTap,
  label,
  icon,
  enabled = true,
  matchTextDirection = false,
  disabledColor,
}: OrvuIconButtonProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('OrvuIconButton')).designTheme;
  const color = enabled ? theme.accent : (disabledColor ?? iconButtonDisabledColor);
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 16,
    margin: 0,
    border: 'none',
    background: 'transparent',
    cursor: enabled ? 'pointer' : 'default',
  };
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={orvuIconButtonIdentifier(label)}
      aria-disabled={enabled ? undefined : true}
      onClick={enabled ? onTap : undefined}
      style={style}
    >
      <SvgPictureWidget asset={icon} width={24} height={24} color={color} matchTextDirection={matchTextDirection} />
      <span style={textStyleCss({ ...theme.button02, color: cssColor(color) })}>{label}</span>
    </button>
  );
}
