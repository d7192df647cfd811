import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { TravelMode } from './travel_modes';
import type { RouteStyle } from '../../theme/route_style';
import { fixedColors } from '../../theme/vmk_color_tokens';
import { byTheme, markColorOn, type VMKTheme } from '../../theme/vmk_theme';
import { colorFromValue } from '../../theme/color_extensions';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';

const driveFill = [colorFromValue(0xff0d61de), colorFromValue(0xff1c63cc)] as const;
const drivePrimary = [colorFromValue(0xff0d61de), colorFromValue(0xff0a4db0)] as const;

/**
 * Guidance colours and route styles by travel mode: bicycle and walk have their own, every other
 * mode takes the drive's. Section maps are keyed by the section transport mode's value name.
 */
export const GuidanceThemeExtension = {
  getGuidanceRouteStyle(theme: VMKTheme, mode: TravelMode): RouteStyle {
    if (mode === TravelMode.bicycle) return RouteStyleExtensions.bikeRouteStyle(theme);
    if (mode === TravelMode.walk) return RouteStyleExtensions.walkRouteStyle(theme);
    return RouteStyleExtensions.driveRouteStyle(theme);
  },

  getGuidanceFillColor(theme: VMKTheme, mode: TravelMode): Color {
    if (mode === TravelMode.bicycle) return fixedColors.bicycle;
    if (mode === TravelMode.walk) return fixedColors.walkRoute;
    return byTheme(theme, ...driveFill);
  },

  getGuidancePrimaryColor(theme: VMKTheme, mode: TravelMode): Color {
    if (mode === TravelMode.bicycle) return fixedColors.bicycle;
    if (mode === TravelMode.walk) return fixedColors.walkRoute;
    return byTheme(theme, ...drivePrimary);
  },

  /** The primary colour for a line or mark painted on the sheet: a fill's deep colour lightened where the dark look would swallow it. */
  getGuidanceLineColor(theme: VMKTheme, mode: TravelMode): Color {
    return markColorOn(theme, GuidanceThemeExtension.getGuidancePrimaryColor(theme, mode));
  },

  ferryRouteSectionStyles(theme: VMKTheme): ReadonlyMap<SectionTransportMode, RouteStyle> {
    const ferry = RouteStyleExtensions.ferryRouteStyle(theme);
    return new Map<SectionTransportMode, RouteStyle>([
      ['ferry', ferry],
      ['carShuttleTrain', ferry],
    ]);
  },

  bikeRouteSectionStyles(theme: VMKTheme): ReadonlyMap<SectionTransportMode, RouteStyle> {
    const ferry = RouteStyleExtensions.ferryRouteStyle(theme);
    return new Map<SectionTransportMode, RouteStyle>([
      ['bicycle', RouteStyleExtensions.bikeRouteStyle(theme)],
      ['pedestrian', RouteStyleExtensions.walkRouteStyle(theme)],
      ['ferry', ferry],
      ['carShuttleTrain', ferry],
    ]);
  },
} as const;
