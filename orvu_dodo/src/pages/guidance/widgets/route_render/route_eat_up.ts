import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { cachedSpans, spanSectionIndex } from '../../../../extensions/route_caches';
import { GuidanceFeature } from '../../../../services/guidance_values/guidance_feature';
import { GuidanceThemeExtension } from '../../../../services/transport/guidance_theme_extension';
import { isFeatureSupported } from '../../../../services/trip/travel_mode_features';
import { TravelMode } from '../../../../services/transport/travel_modes';
import type { RouteStyle } from '../../../../theme/route_style';
import type { VMKTheme } from '../../../../theme/vmk_theme';
import { MappedRoute } from '../../../../services/map_drawing/mapped_route';

/** Bicycle sections keep their own looks on a bicycle trip; ferries and car trains on every other. */
export function sectionStylesFor(
  theme: VMKTheme,
  mode: TravelMode,
): ReadonlyMap<SectionTransportMode, RouteStyle> | null {
  if (!isFeatureSupported(mode, GuidanceFeature.SectionBasedRendering)) return null;
  return mode === TravelMode.bicycle
    ? GuidanceThemeExtension.bikeRouteSectionStyles(theme)
    : GuidanceThemeExtension.ferryRouteSectionStyles(theme);
}

/** The section of the span the drive is on; none without one. */
export function currentSectionIndexOf(route: Route, spanIndex: number | null): number | null {
  if (spanIndex === null) return null;
  const span = cachedSpans(route)[spanIndex];
  return span === undefined ? null : spanSectionIndex(span);
}

/** The route guided along as drawn, in its travel mode's look, with traffic where the mode has it and it is on. */
export function guidedMappedRoute(
  route: Route,
  refreshed: Route | null,
  mode: TravelMode,
  showTraffic: boolean,
  theme: VMKTheme,
  currentSectionIndex: number | null,
): MappedRoute {
  return new MappedRoute(
    route,
    GuidanceThemeExtension.getGuidanceRouteStyle(theme, mode),
    isFeatureSupported(mode, GuidanceFeature.Traffic) && showTraffic,
    theme,
    {
      refreshedRoute: refreshed,
      overrideStyleForSections: sectionStylesFor(theme, mode) ?? new Map(),
      priority: 1,
      currentSectionIndex,
    },
  );
}
