import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CSSProperties, ReactNode } from 'react';
import { cssBoxShadow } from '../layout/card_shadow';
import { cssColor } from '../../theme/painting/css_color';
import type { VMKTheme } from '../../theme/vmk_theme';

export interface MapBadgeWidgetProps {
  readonly theme: VMKTheme;
  /** The theme's background colour when absent. */
  readonly backgroundColor?: Color;
  readonly width?: number;
  readonly height: number;
  readonly padding?: number;
  readonly children?: ReactNode;
}

const shadow = cssBoxShadow([{ color: '#133B79', alpha: 0.1, dx: 0, dy: 2, blur: 4, spread: 0 }]);

/** The frame of a badge over the map: a rounded box (radius 20) with a soft shadow, its content centred. */
export function MapBadgeWidget({
  theme,
  backgroundColor,
  width,
  height,
  padding = 0,
  children,
}: MapBadgeWidgetProps): ReactNode {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width,
    height,
    padding,
    borderRadius: 20,
    background: cssColor(backgroundColor ?? theme.background),
    boxShadow: shadow,
  };
  return (
    <span data-map-badge="" style={style}>
      {children}
    </span>
  );
}
