/*
 * Turns a trip activity into a map layer holding a single marker at the place where the activity
 * ends. The picture follows from the destination type and the theme, and the size from the pixel
 * scale.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { MapMarker, MapPointLayer } from '../../services/map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../../services/map_drawing/map_marker_styles';
import type { TripActivities } from '../../services/trip/trip';
import { TripActivityDestinationType } from '../../services/trip/trip_activities_extensions';
import { MarkerSize } from '../../theme/marker_sizes';
import { AssetsUtils } from '../../utils/assets_utils';

/**
 * Width and height before scaling; `pixelScale` is applied when the marker is drawn up, so this
 * constant stays independent of the screen.
 */
const destinationMarker = new MarkerSize(41, 55);

/** The map markers of trip activities. */
export const TripActivityMapLayer = {
  /** One marker at the activity's end, in its destination category's picture; a dimmed activity is drawn at `alpha` 0.6. */
  categoryMarker(
    activity: TripActivities,
    themeType: Parameters<typeof AssetsUtils.markerFromCategory>[1],
    { alpha = 1, pixelScale = 1 }: { readonly alpha?: number; readonly pixelScale?: number } = {},
  ): MapPointLayer {
    // Latitude comes first in the pair, as `fromDegrees` expects; swapping the two would move the
    // marker elsewhere.
    const [latitude, longitude] = activity.end_location;
    const image = AssetsUtils.markerFromCategory(TripActivityDestinationType.destinationType(activity), themeType);
    const attributes = mapMarkerAttributes(image, destinationMarker.inPixels(pixelScale), {
      zOrder: ZOrderMarkers.HERO_MARKER,
      alpha,
    });
    return new MapPointLayer([new MapMarker(GeoCoordinates.fromDegrees(latitude, longitude), attributes)], false);
  },
} as const;
