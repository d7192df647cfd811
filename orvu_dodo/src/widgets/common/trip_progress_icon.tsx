/*
 * Draws the marker for a trip's travel mode, choosing between two looks. Most modes give their own
 * icon in the caller's colour; a truck gives a ringed disc in the theme's teal accent. Both fill
 * the given width and height and can be flipped sideways. The ringed marker is exported on its own
 * and takes its accent and icon from whoever uses it.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { TravelMode } from '../../services/transport/travel_modes';
import { BoxFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { rgbWithOpacity } from '../../theme/vmk_color_tokens';
import type { VMKTheme } from '../../theme/vmk_theme';

export interface TripProgressIconProps {
  readonly travelMode: TravelMode;
  readonly mirror: boolean;
  /**
   * Tints the plain icon; the truck marker takes the theme's accent instead.
   */
  readonly color: Color;
  readonly width: number;
  readonly height: number;
}

/** A marker of three nested circles around a white icon: a faint ring, a thin light ring, and the filled disc. */
export function RingedMarker({
  width,
  height,
  accent,
  icon,
  iconSize,
  padding = 0,
  mirror,
}: {
  readonly width: number;
  readonly height: number;
  readonly accent: Color;
  readonly icon: string;
  /**
   * Left out by the truck marker, which then hands the picture no size of its own.
   */
  readonly iconSize?: number;
  readonly padding?: number;
  readonly mirror: boolean;
}): ReactNode {
  const theme: VMKTheme = AppTheme.of(useBuildContext('RingedMarker')).designTheme;
  // Border-box sizing keeps borders and padding inside each circle's size, so the three nest
  // without growing past `width` and `height`. Each side loses 3, 1 and 1 pixels to the borders,
  // then the padding: at width 40 and padding 3, the icon is left 40 - 2 × 8 = 24 pixels.
  const circle = {
    boxSizing: 'border-box',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <span
      data-ringed-marker=""
      style={{ ...circle, width, height, border: `3px solid ${cssColor(rgbWithOpacity(accent.value, 0.3))}` }}
    >
      <span
        style={{ ...circle, width: '100%', height: '100%', border: `1px solid ${cssColor(theme.elevatedSurface)}` }}
      >
        <span
          style={{
            ...circle,
            width: '100%',
            height: '100%',
            padding,
            background: cssColor(accent),
            border: `1px solid ${cssColor(rgbWithOpacity(0x00123e, 0.3))}`,
            transform: mirror ? 'scaleX(-1)' : undefined,
          }}
        >
          <SvgPictureWidget asset={icon} width={iconSize} height={iconSize} fit={BoxFit.contain} />
        </span>
      </span>
    </span>
  );
}

/** A trip's travel mode as a progress marker: the mode's tinted icon, or for a truck the ringed truck marker. */
export function TripProgressIcon({ travelMode, mirror, color, width, height }: TripProgressIconProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('TripProgressIcon')).designTheme;
  // Compared by name, so a mode object that is not the same instance as `TravelMode.truck` still
  // gets the truck marker.
  if (travelMode.name !== TravelMode.truck.name) {
    return (
      <span
        style={{
          display: 'inline-flex',
          width,
          height,
          alignItems: 'center',
          justifyContent: 'center',
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      >
        <SvgPictureWidget asset={travelMode.icon} width={width} fit={BoxFit.contain} color={color} />
      </span>
    );
  }
  // The flip is applied to the innermost disc, which holds the icon; the rings around it look the
  // same either way.
  return (
    <RingedMarker
      width={width}
      height={height}
      accent={theme.tealAccent}
      icon="assets/icons/truck_solid_16px.svg"
      padding={3}
      mirror={mirror}
    />
  );
}
