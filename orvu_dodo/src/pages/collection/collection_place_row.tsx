import { memo, type ReactNode } from 'react';
import { useBuildContext, type Size } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppElementSemantics } from '../../services/interaction/app_element_semantics';
import type { CollectionPlace } from '../../services/records/collection_place';
import type { Offset } from '../../widgets/map/gestures/offset';
import { OptionsButton } from '../../widgets/collections/options_button';
import { StandardResultImageWidget } from '../search/standard_result_image_widget';
import { StandardResultDetailWidget } from '../search/standard_result_detail_widget';
import { StandardResultItemWidget } from '../search/standard_result_item_widget';

export interface CollectionPlaceRowProps {
  readonly place: CollectionPlace;
  readonly index: number;
  /** The alias, else the place's title. */
  readonly title: string;
  readonly address: string;
  /** From here, as the list worked it out for the current position; none without one. */
  readonly distanceText: string | null;
  readonly onTap: (place: CollectionPlace) => void;
  /** The options button's action, with the button's place on the screen and size; no button without it. */
  readonly onOptions?: (place: CollectionPlace, position: Offset | undefined, size: Size | undefined) => void;
}

/** One saved place: its name, its distance from here when that is known, and its address. */
function CollectionPlaceRowView({
  place,
  index,
  title,
  address,
  distanceText,
  onTap,
  onOptions,
}: CollectionPlaceRowProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('CollectionPlaceRow'));
  return (
    <StandardResultItemWidget
      topPadding={12}
      bottomPadding={12}
      startPadding={16}
      endPadding={16}
      gap={16}
      testId={`${index + 1}_${AppElementSemantics.inCollectionPlace}`}
      label={title}
      onTap={() => onTap(place)}
      leading={
        <StandardResultImageWidget
          categoryId={place.categoryId}
          width={40}
          height={40}
          borderRadius={8}
          isCollectionPicture
        />
      }
      body={<StandardResultDetailWidget title={title} distanceText={distanceText} subtitle={address} />}
      trailing={
        onOptions === undefined ? undefined : (
          <OptionsButton
            accessibleName={texts.collectionPlaceOptionsSubtitle}
            onPressed={(position, size) => onOptions(place, position, size)}
          />
        )
      }
    />
  );
}

/**
 * Built again only when its own props change: a collection of hundreds of places would otherwise
 * build every row at each position fix and each build of the screen around it.
 */
export const CollectionPlaceRow = memo(CollectionPlaceRowView);
