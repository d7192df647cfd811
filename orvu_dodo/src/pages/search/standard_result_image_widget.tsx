/*
 * Draws a box of the given width and height, clipped to rounded corners or a circle, with a photo
 * or a marker centred in it. The selected theme and the category choose the marker asset. The
 * marker picture is built before the photo is considered, because both outcomes use it: as the
 * photo's placeholder, or as the box's only child.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AssetsUtils } from '../../utils/assets_utils';
import { CachedNetworkImage } from '../../widgets/images/cached_network_image';
import { BoxFit } from '../../theme/painting/box_fit';
import type { ChargingStationMarkerPlace } from '../../services/map/charging_station_marker_place';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { CollectionPlaceImageWidget } from '../../widgets/collections/collection_place_image_widget';

const MARKER_SIZE = 40;

export interface StandardResultImageWidgetProps {
  readonly categoryId?: string | null;
  readonly photoUrl?: string | null;
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
  /**
   * Takes precedence over `borderRadius`: the box then gets a 50% radius, which is a true circle
   * only when width and height are equal.
   */
  readonly isCircle?: boolean;
  /**
   * Applies to the photo alone; the category marker keeps its own size and fit.
   */
  readonly fit?: BoxFit;
  readonly markerPlace?: ChargingStationMarkerPlace;
  readonly isCollectionPicture?: boolean;
}

/**
 * The picture of a place row: its photo over the category's map marker (a saved place's starred
 * marker on collection pages), or the marker alone. The marker lies under the photo, so it shows
 * while the photo loads and stays when it cannot be loaded.
 */
export function StandardResultImageWidget({
  categoryId,
  photoUrl,
  width,
  height,
  borderRadius,
  isCircle = false,
  fit = BoxFit.cover,
  markerPlace,
  isCollectionPicture = false,
}: StandardResultImageWidgetProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('StandardResultImageWidget')).themeSelected;
  // `markerPlace` is passed on only when it is set, so the options object otherwise lacks the key
  // instead of holding undefined.
  const marker = AssetsUtils.markerFromCategory(categoryId, theme, markerPlace === undefined ? {} : { markerPlace });
  const markerPicture = isCollectionPicture ? (
    <CollectionPlaceImageWidget categoryId={categoryId} />
  ) : (
    <SvgPictureWidget asset={marker} width={MARKER_SIZE} height={MARKER_SIZE} fit={BoxFit.cover} />
  );
  // Null, undefined and the empty string all count as no photo, so the image widget is never given
  // an empty URL.
  const hasPhoto = photoUrl !== null && photoUrl !== undefined && photoUrl !== '';
  return (
    <div
      data-result-image={isCollectionPicture ? 'collection' : marker}
      data-result-photo={hasPhoto ? photoUrl : undefined}
      style={{
        width,
        height,
        borderRadius: isCircle ? '50%' : borderRadius,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasPhoto ? (
        <CachedNetworkImage url={photoUrl} width={width} height={height} fit={fit} placeholder={() => markerPicture} />
      ) : (
        markerPicture
      )}
    </div>
  );
}
