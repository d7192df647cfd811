import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { TravelMode } from '../../services/trip/travel_modes';
import { BoxFit } from '../../theme/painting/box_fit';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';

/** The walking marker of the guidance progress bar; a stand-in until the guidance screen is built. */
export function WalkIcon({ width, height }: { readonly width: number; readonly height: number }): ReactNode {
  const theme = AppTheme.of(useBuildContext('WalkIcon')).designTheme;
  return <SvgPictureWidget asset={TravelMode.walk.icon} width={width} height={height} fit={BoxFit.contain} color={theme.tealAccent} matchTextDirection />;
}
