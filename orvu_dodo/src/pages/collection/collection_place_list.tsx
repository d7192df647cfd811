import type { Place } from 'orvu_sdk/sdk/search/place';
import type { ComponentType, ReactNode } from 'react';
import { useBuildContext, type Size } from 'platform/toolkit';
import { isStreetOrArea } from '../../extensions/place_kinds';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { ResultRowServices } from '../../services/backend/search_services';
import type { CollectionPlaceService } from '../../services/collections/collection_place_bloc';
import { AppElementSemantics } from '../../services/interaction/app_element_semantics';
import type { CollectionPlace } from '../../services/records/collection_place';
import type { LatLon } from '../../utils/lat_lon';
import type { Offset } from '../../widgets/map/gestures/offset';
import { OptionsButton } from '../../widgets/collections/options_button';
import { CollectionPlaceRow } from './collection_place_row';

/** What a row's options button hands on: the place, its engine place when known, and where the button is. */
export interface CollectionPlaceOptionsRequest {
  readonly place: CollectionPlace;
  readonly enginePlace: Place | null;
  readonly shareButtonOrigin: Offset | undefined;
  readonly shareButtonSize: Size | undefined;
}

/** What the collection asks of the search result row, which the app hands in from the search sheet above it. */
export interface CollectionSearchRowProps {
  readonly place: Place;
  /** The backend's offers for the place, as its look-up gave them. */
  readonly services: ResultRowServices | null;
  readonly onTap: (place: Place) => void;
  readonly trailing: ReactNode;
  readonly isCollectionPicture: boolean;
  readonly testId: string;
}

export type CollectionSearchRow = ComponentType<CollectionSearchRowProps>;

export interface CollectionPlaceListProps {
  readonly places: readonly CollectionPlace[];
  readonly details: CollectionPlaceService | null;
  readonly position: LatLon | null;
  readonly onTap: (place: CollectionPlace) => void;
  /** Without it the rows have no options button. */
  readonly onOptions?: (request: CollectionPlaceOptionsRequest) => void;
  /** Without one every row is the saved place's own. */
  readonly searchRow: CollectionSearchRow | null;
}

/** The engine place a row shows as a search result; streets and areas keep the saved row, which names them better. */
function searchPlaceOf(place: CollectionPlace, details: CollectionPlaceService | null): Place | null {
  const found = details?.places.get(place.id);
  return found === undefined || isStreetOrArea(found) ? null : found;
}

/** The places of a collection, each the search result of its engine place when known, else the saved place's own row. */
export function CollectionPlaceList({ places, details, position, onTap, onOptions, searchRow: SearchRow }: CollectionPlaceListProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('CollectionPlaceList'));
  return (
    <>
      {places.map((place, index) => {
        const enginePlace = SearchRow === null ? null : searchPlaceOf(place, details);
        const pressed = onOptions === undefined ? undefined : (shareButtonOrigin: Offset | undefined, shareButtonSize: Size | undefined) => onOptions({ place, enginePlace: details?.places.get(place.id) ?? null, shareButtonOrigin, shareButtonSize });
        return (
          <div role="listitem" key={place.id}>
            {enginePlace === null || SearchRow === null ? (
              <CollectionPlaceRow place={place} index={index} position={position} onTap={() => onTap(place)} {...(pressed === undefined ? {} : { onOptions: pressed })} />
            ) : (
              <SearchRow place={enginePlace} services={details?.services.get(enginePlace.id) ?? null} onTap={() => onTap(place)} trailing={pressed === undefined ? null : <OptionsButton accessibleName={texts.collectionPlaceOptionsSubtitle} onPressed={pressed} />} isCollectionPicture testId={`${index + 1}_${AppElementSemantics.inCollectionPlace}`} />
            )}
          </div>
        );
      })}
    </>
  );
}
