import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { isDarkOnLightMap } from '../../extensions/app_theme_extensions';
import { cardShadows, cssBoxShadow, downwardShadows } from '../layout/card_shadow';
import { cssColor } from '../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';
import { focusWithinRingClass } from '../theme/focus_ring';

export interface MapIconProps {
  /** Space around the whole frame. */
  readonly padding?: DirectionalInsets;
  readonly children?: ReactNode;
  /** A button: at least 48 by 48 and taking touches; otherwise a label that lets touches through to the map. */
  readonly interactive: boolean;
  /** The theme's background when left out. */
  readonly fillColor?: Color;
  readonly borderWidth?: number;
}

/** The shadow of a map button: a hard outline where a dark app lies over the day map, which a soft shadow would lose on. */
/** A bare 48 px button filling a map button frame: the frame draws the tile, the button only takes the tap. */
export const mapIconButtonStyle = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 48,
} as const;

export function mapIconShadow(darkOnLightMap: boolean, light: boolean): string {
  return cssBoxShadow(darkOnLightMap ? cardShadows({ darkOnLightMap, light }, 0) : downwardShadows(light));
}

/** The pill-shaped frame of every map button. */
export function MapIcon({ padding = {}, children, interactive, fillColor, borderWidth = 0 }: MapIconProps): ReactNode {
  const appTheme = AppTheme.of(useBuildContext('MapIcon'));
  const theme = appTheme.designTheme;
  const frame: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    borderRadius: 9999,
    overflow: 'hidden',
    background: cssColor(fillColor ?? theme.background),
    border: `${borderWidth}px solid ${cssColor(theme.subtleBorder)}`,
    boxShadow: mapIconShadow(isDarkOnLightMap(appTheme), appTheme.themeSelected === ThemeType.light),
    ...(interactive
      ? { minWidth: 48, minHeight: 48, padding: 0, pointerEvents: 'auto' }
      : { padding: 8, pointerEvents: 'none' }),
  };
  return (
    <div data-map-icon="" style={{ ...paddingCss(padding), display: 'inline-flex', pointerEvents: 'none' }}>
      <div className={interactive ? focusWithinRingClass : undefined} style={frame}>
        {children}
      </div>
    </div>
  );
}
