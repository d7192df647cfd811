import type { Place } from 'orvu_sdk/sdk/search/place';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { MediaQuery, useBuildContext, type Size } from 'platform/toolkit';
import { isStreetOrArea } from '../../extensions/place_kinds';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { ResultRowServices } from '../../services/backend/search_services';
import type { CollectionPlaceService } from '../../services/collections/collection_place_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppElementSemantics } from '../../services/interaction/app_element_semantics';
import type { CollectionPlace } from '../../services/records/collection_place';
import { humanizeDistance } from '../../utils/distance_formatting';
import type { LatLon } from '../../utils/lat_lon';
import type { Offset } from '../../widgets/map/gestures/offset';
import { OptionsButton } from '../../widgets/collections/options_button';
import { CollectionPlaceRow } from './collection_place_row';
import { rowsForScreen, useRowsInSlices } from '../../widgets/layout/use_rows_in_slices';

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

interface RowNames {
  readonly title: string;
  readonly address: string;
}

/** Under an alias the place's own name would be lost, so the address line carries the full address. */
function rowNames(place: CollectionPlace, aliases: PlaceAliasBloc): RowNames {
  const alias = aliases.getPlaceAlias(place.aliasId, { coordinates: place.coordinates });
  return alias === null
    ? { title: place.title, address: place.address }
    : { title: alias, address: place.addressDetails?.text ?? place.address };
}

/** The names of the rows, looked up again when the user's names were last changed. */
function useRowNames(places: readonly CollectionPlace[]): ReadonlyMap<string, RowNames> {
  const aliases = PlaceAliasBloc.of(useBuildContext('useRowNames'));
  const namedAt = aliases.lastUpdate;
  return useMemo(
    () => new Map(places.map((place) => [place.id, rowNames(place, aliases)])),
    // The time of the last change stands for the names the bloc holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [places, aliases, namedAt],
  );
}

/** Every row's distance text, worked out once per position (not once per row and build). */
function useDistanceTexts(
  places: readonly CollectionPlace[],
  position: LatLon | null,
): ReadonlyMap<string, string> | null {
  const texts = AppLocalizations.of(useBuildContext('useDistanceTexts'));
  const system = usePreferredDistanceSystem();
  const here = position?.toString() ?? null;
  return useMemo(
    () =>
      position === null
        ? null
        : new Map(places.map((place) => [place.id, humanizeDistance(place.getRawDistance(position), system, texts)])),
    // The position is a new object at each build; its text says whether it moved.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [places, here, system, texts],
  );
}

/** A function of unchanging identity that calls the latest `handler`, so memoised rows are not built again for a new closure. */
function useSteadyHandler<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

interface SearchRowItemProps {
  readonly SearchRow: CollectionSearchRow;
  readonly place: CollectionPlace;
  readonly enginePlace: Place;
  readonly services: ResultRowServices | null;
  readonly index: number;
  readonly onTap: (place: CollectionPlace) => void;
  readonly onOptions:
    ((place: CollectionPlace, position: Offset | undefined, size: Size | undefined) => void) | undefined;
}

/** A saved place the engine knows, as a search result; built again only when its own props change. */
const SearchRowItem = memo(function SearchRowItem({
  SearchRow,
  place,
  enginePlace,
  services,
  index,
  onTap,
  onOptions,
}: SearchRowItemProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('SearchRowItem'));
  const trailing =
    onOptions === undefined ? null : (
      <OptionsButton
        accessibleName={texts.collectionPlaceOptionsSubtitle}
        onPressed={(origin, size) => onOptions(place, origin, size)}
      />
    );
  return (
    <SearchRow
      place={enginePlace}
      services={services}
      onTap={() => onTap(place)}
      trailing={trailing}
      isCollectionPicture
      testId={`${index + 1}_${AppElementSemantics.inCollectionPlace}`}
    />
  );
});

/** The places of a collection, each the search result of its engine place when known, else the saved place's own row. */
export function CollectionPlaceList({
  places,
  details,
  position,
  onTap,
  onOptions,
  searchRow: SearchRow,
}: CollectionPlaceListProps): ReactNode {
  const screenHeight = MediaQuery.maybeOf(useBuildContext('CollectionPlaceList'))?.size.height ?? 0;
  const built = useRowsInSlices(places.length, rowsForScreen(screenHeight));
  const names = useRowNames(places);
  const distances = useDistanceTexts(places, position);
  const tap = useSteadyHandler(onTap);
  const options = useSteadyHandler(
    (place: CollectionPlace, shareButtonOrigin: Offset | undefined, shareButtonSize: Size | undefined) =>
      onOptions?.({ place, enginePlace: details?.places.get(place.id) ?? null, shareButtonOrigin, shareButtonSize }),
  );
  const hasOptions = onOptions !== undefined;
  // The screen builds again at each position fix and sheet move: the rows' elements are made
  // again only when what they show changed.
  return useMemo(() => {
    const rowOptions = hasOptions ? options : undefined;
    return places.slice(0, built).map((place, index) => {
      const enginePlace = SearchRow === null ? null : searchPlaceOf(place, details);
      const { title, address } = names.get(place.id)!;
      return (
        // Rows still to come count too: a screen reader says how many places the list has.
        <div role="listitem" aria-setsize={places.length} aria-posinset={index + 1} key={place.id}>
          {enginePlace === null || SearchRow === null ? (
            <CollectionPlaceRow
              place={place}
              index={index}
              title={title}
              address={address}
              distanceText={distances?.get(place.id) ?? null}
              onTap={tap}
              {...(rowOptions === undefined ? {} : { onOptions: rowOptions })}
            />
          ) : (
            <SearchRowItem
              SearchRow={SearchRow}
              place={place}
              enginePlace={enginePlace}
              services={details?.services.get(enginePlace.id) ?? null}
              index={index}
              onTap={tap}
              onOptions={rowOptions}
            />
          )}
        </div>
      );
    });
  }, [places, built, details, names, distances, SearchRow, hasOptions, tap, options]);
}
