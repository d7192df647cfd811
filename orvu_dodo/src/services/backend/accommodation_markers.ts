import type { SearchAccommodationServiceProvider } from 'backend_client/model/accommodation_offers';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { ThemeType } from '../../theme/theme_type';
import type { MapMarker } from '../map_drawing/map_layer';
import { ServiceProviderMarkerBuilder } from '../search/service_provider_marker_builder';
import { colorForTheme, urlStringForTheme } from './lookup_services';

// Loaded with a result list's first partner marker: the lookup records' readers and the marker
// builder are not the first screen's.

/** The place's branded marker: the logo in the partner's colours when the offer says it is available, else in `fallbackColor`. */
export function accommodationMarker(
  provider: SearchAccommodationServiceProvider,
  logo: string,
  place: Place,
  theme: ThemeType,
  fallbackColor: Color,
): Promise<MapMarker> {
  const available = provider.availability !== undefined;
  const fill = available ? colorForTheme(provider.brandedColor, theme) : fallbackColor;
  const outline = available ? colorForTheme(provider.markerOutlineColor, theme) : undefined;
  return ServiceProviderMarkerBuilder.build(fill, logo, place, outline);
}

/** The address of the partner's marker logo in the theme in use. */
export function markerLogoAddress(provider: SearchAccommodationServiceProvider, theme: ThemeType): string {
  return urlStringForTheme(provider.markerLogo, theme);
}
