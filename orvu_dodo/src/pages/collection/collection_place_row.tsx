import type { ReactNode } from 'react';
import { useBuildContext, type Size } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePlaceAlias } from '../../services/collections/use_place_alias';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppElementSemantics } from '../../services/interaction/app_element_semantics';
import type { CollectionPlace } from '../../services/records/collection_place';
import { humanizeDistance } from '../../utils/distance_formatting';
import type { LatLon } from '../../utils/lat_lon';
import type { Offset } from '../../widgets/map/gestures/offset';
import { OptionsButton } from '../../widgets/collections/options_button';
import { StandardResultImageWidget } from '../search/standard_result_image_widget';
import { StandardResultDetailWidget } from '../search/standard_result_detail_widget';
import { StandardResultItemWidget } from '../search/standard_result_item_widget';

export interface CollectionPlaceRowProps {
  readonly place: CollectionPlace;
  readonly index: number;
  readonly position: LatLon | null;
  readonly onTap: () => void;
  /** The options button's action, with the button's place on the screen and size; no button without it. */
  readonly onOptions?: (position: Offset | undefined, size: Size | undefined) => void;
}

/** One saved place: its alias or title, its distance from here when that is known, and its address. */
export function CollectionPlaceRow({ place, index, position, onTap, onOptions }: CollectionPlaceRowProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('CollectionPlaceRow'));
  const system = usePreferredDistanceSystem();
  const alias = usePlaceAlias(place.aliasId, place.coordinates);
  const title = alias ?? place.title;
  // Under an alias the place's own name would be lost, so the address line carries the full address.
  const address = alias === null ? place.address : (place.addressDetails?.text ?? place.address);
  const distance = position === null ? null : humanizeDistance(place.getRawDistance(position), system, texts);
  return (
    <StandardResultItemWidget
      topPadding={12}
      bottomPadding={12}
      startPadding={16}
      endPadding={16}
      gap={16}
      testId={`${index + 1}_${AppElementSemantics.inCollectionPlace}`}
      label={title}
      onTap={onTap}
      leading={<StandardResultImageWidget categoryId={place.categoryId} width={40} height={40} borderRadius={8} isCollectionPicture />}
      body={<StandardResultDetailWidget title={title} distanceText={distance} subtitle={address} />}
      trailing={onOptions === undefined ? undefined : <OptionsButton accessibleName={texts.collectionPlaceOptionsSubtitle} onPressed={onOptions} />}
    />
  );
}
