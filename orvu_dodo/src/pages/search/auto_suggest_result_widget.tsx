import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { colorFromValue } from '../../theme/color_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { useFold } from '../../hooks/fold';
import { isStreet } from '../../extensions/place_kinds';
import { readOnce } from '../../extensions/place_read_once';
import { serializedId } from '../../extensions/place_serialized_id';
import { toSnakeCase } from '../../extensions/string_utilities';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { usePlaceAlias } from '../../services/collections/use_place_alias';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { useLatestCallback } from '../../hooks/latest_callback';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { SearchTrackingType, trackSearch } from '../../services/analytics/search_tracking';
import type { AutosuggestServices } from '../../services/backend/autosuggest_services';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import type { AutoSuggestItem } from '../../services/search/auto_suggest_item';
import type { LatLon } from '../../utils/lat_lon';
import { AssetsUtils } from '../../utils/assets_utils';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';
import { iconColorOn } from '../../theme/vmk_theme';
import { AutoSuggestItemArrow, AutoSuggestStreetNumberHint } from './auto_suggest_item_arrow';
import { useShowSavedShortcutToast } from './saved_shortcut_toast';
import { StandardResultDetailWidget } from './standard_result_detail_widget';
import { StandardResultItemWidget, StandardResultItemWidgetDivider } from './standard_result_item_widget';
import { usePosition } from '../../services/positioning/use_position';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { rowsForScreen, useRowsInSlices } from '../../widgets/layout/use_rows_in_slices';

const SEARCH_ICON = 'assets/icons/icons_24_discovery_sharing_search_outline.svg';
/** The neutral grey of query rows and text entries, for the light and the dark map. */
export const neutralIconColors = {
  [ThemeType.light]: colorFromValue(0xff8a929e),
  [ThemeType.dark]: colorFromValue(0xff5c6470),
} as const;

/** The magnifier of a row that runs a query, in the neutral grey of the map's cartography theme. */
export function QuerySearchIcon({ mapTheme }: { readonly mapTheme: { readonly className: string } }): ReactNode {
  const theme = AppTheme.of(useBuildContext('QuerySearchIcon')).designTheme;
  const neutral =
    neutralIconColors[mapTheme.className === 'VMKCartographyDarkTheme' ? ThemeType.dark : ThemeType.light];
  return <SvgPictureWidget asset={SEARCH_ICON} width={24} height={24} color={iconColorOn(theme, neutral)} />;
}

export interface AutoSuggestResultWidgetProps {
  readonly item: AutoSuggestItem;
  /** The row's position in the list, handed to the taps. */
  readonly rank: number;
  readonly services?: AutosuggestServices;
  /** How far the place is from the device, as the user's units show it; none without both positions. */
  readonly distance?: string | null;
  readonly onPlaceTap: (place: Place, rank: number) => void;
  readonly onItemTap: (item: AutoSuggestItem, rank: number) => void;
  readonly onArrowTap: (item: AutoSuggestItem) => void;
  readonly editShortcuts: boolean;
  /** The suggestion grid the row is a row of: its cells' ids are made from the grid's. */
  readonly gridId?: string;
  /** The row answers another text than the field's, still being typed or looked up: its icon waits. */
  readonly typing?: boolean;
}

/** What a place row shows of its place, worked out once per place: the rows build again at every keystroke. */
function placeRowFacts(place: Place): {
  readonly coordinates: LatLon | null;
  readonly serializedId: string;
  readonly hasAddress: boolean;
} {
  const read = readOnce(place);
  return {
    coordinates: read.geoCoordinates === null ? null : toLatLon(read.geoCoordinates),
    serializedId: serializedId(place),
    hasAddress: read.address.addressText !== '',
  };
}

/** The first partner's small logo in the app's theme, or null. */
function logoOf(services: AutosuggestServices | undefined, appTheme: AppTheme): string | null {
  const logo = services?.providers?.[0]?.smallLogo;
  return logo === undefined ? null : appTheme.themeSelected === ThemeType.dark ? logo.dark : logo.light;
}

/** A row's name and address; memoised, as the row builds again for its icon, a frame after its answer. */
const PlaceRowBody = memo(function PlaceRowBody({
  place,
  item,
  logoUrl,
  distance,
  testId,
}: {
  readonly place: Place;
  readonly item: AutoSuggestItem;
  /** The partner's logo beside the name; the row builds again only when it comes or changes. */
  readonly logoUrl: string | null;
  readonly distance: string | null;
  readonly testId: string;
}): ReactNode {
  const { coordinates, serializedId: placeId, hasAddress } = useMemo(() => placeRowFacts(place), [place]);
  const alias = usePlaceAlias(placeId, coordinates);
  const name = useMemo(() => getPdcName(readOnce(place), { aliasName: alias }), [place, alias]);
  const subtitle = hasAddress ? name.subtitle : null;
  return (
    <StandardResultDetailWidget
      title={name.title}
      distanceText={distance}
      subtitle={subtitle}
      isFavorite={item.isInCollection}
      providerLogoUrl={logoUrl}
      testId={testId}
    />
  );
});

/**
 * The category of the place's icon, read once the frame that first shows its row has been drawn;
 * until then the last one's when the row showed the same place before (its icon stays as it
 * was), else undefined: a row takes over the element of the last answer's row at its place. The
 * category is read from the place's details, which copy the whole record out of the engine, and
 * the icon's picture comes a task after its build in any case. While `typing`, no category is
 * read: the row is most often replaced when the typing rests, and a first letter's reads and
 * pictures at a slow start held the timer of the query's lookup back by some 300 ms.
 */
function useCategoryAfterFrame(place: Place | null, typing: boolean): string | null | undefined {
  const [read, setRead] = useState<
    { readonly place: Place; readonly placeId: string; readonly id: string | null } | undefined
  >(undefined);
  useEffect(() => {
    if (place === null || read?.place === place || typing) return undefined;
    let live = true;
    addPostFrameCallback(() => {
      if (!live) return;
      const details = readOnce(place);
      setRead({ place, placeId: details.id, id: details.categories[0]?.id ?? null });
    });
    return () => {
      live = false;
    };
  }, [place, read, typing]);
  return place !== null && read !== undefined && (read.place === place || read.placeId === readOnce(place).id)
    ? read.id
    : undefined;
}

/**
 * One suggestion: a place (its category icon, name, distance and address) or a query to run
 * (the magnifier and its text in quotes). The control at its end copies it into the field.
 * A row whose props are unchanged skips its build: the list builds again at every keystroke,
 * and when the query settles, with rows still those of the last answer.
 */
export const AutoSuggestResultWidget = memo(function AutoSuggestResultWidget({
  item,
  rank,
  services,
  distance = null,
  onPlaceTap,
  onItemTap,
  onArrowTap,
  editShortcuts,
  gridId,
  typing = false,
}: AutoSuggestResultWidgetProps): ReactNode {
  const context = useBuildContext('AutoSuggestResultWidget');
  const appTheme = AppTheme.of(context);
  const analytics = AnalyticsBloc.of(context);
  const shortcuts = ShortcutBloc.of(context);
  const showSavedToast = useShowSavedShortcutToast();
  const { place } = item;
  const testId = autoSuggestRowId(rank, item.title);
  const cellIds = gridId === undefined ? undefined : { row: `${gridId}-${rank}`, trailing: `${gridId}-${rank}-action` };
  const mapTheme = appTheme.mapStyleCartographyTheme;
  const street = useMemo(() => place !== null && isStreet(readOnce(place)), [place]);
  const categoryId = useCategoryAfterFrame(place, typing);
  const leading =
    place === null ? (
      <QuerySearchIcon mapTheme={mapTheme} />
    ) : categoryId === undefined ? (
      <span aria-hidden="true" style={{ display: 'inline-block', width: 24, height: 24 }} />
    ) : (
      <SvgPictureWidget
        asset={AssetsUtils.iconFromCategory(categoryId)}
        width={24}
        height={24}
        color={iconColorOn(appTheme.designTheme, AssetsUtils.colorFromCategory(categoryId, mapTheme))}
      />
    );
  const body =
    place === null ? (
      <StandardResultDetailWidget title={`"${item.title}"`} isFavorite={item.isInCollection} testId={testId} />
    ) : (
      <PlaceRowBody
        place={place}
        item={item}
        logoUrl={logoOf(services, appTheme)}
        distance={distance}
        testId={testId}
      />
    );
  const arrow = (): void => onArrowTap(item);
  const trailing = street ? (
    <AutoSuggestStreetNumberHint onTap={arrow} title={item.title} cellId={cellIds?.trailing} />
  ) : (
    <AutoSuggestItemArrow onTap={arrow} title={item.title} cellId={cellIds?.trailing} />
  );
  const tap = (): void => {
    void trackSearch(analytics, SearchTrackingType.searchAutocomplete, { placeId: place?.id ?? null });
    if (place === null) {
      onItemTap(item, rank);
      return;
    }
    const { geoCoordinates } = readOnce(place);
    const coordinates = geoCoordinates === null ? null : toLatLon(geoCoordinates);
    if (editShortcuts && shortcuts.isPlaceAlreadySaved(serializedId(place), coordinates)) showSavedToast();
    onPlaceTap(place, rank);
  };
  const cells = cellIds === undefined ? undefined : { rowId: cellIds.row, trailingId: cellIds.trailing };
  return (
    <StandardResultItemWidget
      leading={leading}
      body={body}
      trailing={trailing}
      onTap={tap}
      topPadding={5}
      bottomPadding={5}
      startPadding={0}
      endPadding={8}
      gap={0}
      cells={cells}
    />
  );
});

export interface AutoSuggestResultsListViewProps {
  readonly items: readonly AutoSuggestItem[];
  readonly services: ReadonlyMap<string, AutosuggestServices>;
  readonly onPlaceTap: (place: Place, rank: number) => void;
  readonly onItemTap: (item: AutoSuggestItem, rank: number) => void;
  readonly onArrowTap: (item: AutoSuggestItem) => void;
  readonly editShortcuts: boolean;
  readonly gridId?: string;
  /** The rows answer another text than the field's, still being typed or looked up: their icons wait. */
  readonly typing?: boolean;
}

/**
 * Each row's distance text, worked out by the list once per position: a row of its own would
 * build again at every fix, all of them while driving, whether its text changed or not.
 */
function useDistanceTexts(items: readonly AutoSuggestItem[]): readonly (string | null)[] {
  const texts = AppLocalizations.of(useBuildContext('AutoSuggestDistances'));
  const position = usePosition();
  const system = usePreferredDistanceSystem();
  const here = position?.toString() ?? null;
  return useMemo(
    () =>
      items.map((item) => {
        const coordinates = item.place === null ? null : readOnce(item.place).geoCoordinates;
        if (position === null || coordinates === null) return null;
        return humanizeDistanceRounded(Math.round(position.distance(toLatLon(coordinates))), system, texts);
      }),
    // The position is a new object at each fix; its text says whether it moved.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, here, system, texts],
  );
}

/**
 * The rows a screen can show, and all of them from the frame after: an answer's task builds, lays
 * out and draws no more than the user sees at once (a dozen of its 25 rows on a phone), and the
 * others, for the keyboard, a screen reader and the scroll, come once that frame is drawn.
 */
function useRowsOnScreenFirst(items: readonly AutoSuggestItem[], screenHeight: number): readonly AutoSuggestItem[] {
  const built = useRowsInSlices(items.length, rowsForScreen(screenHeight), items);
  return useMemo(() => (built >= items.length ? items : items.slice(0, built)), [items, built]);
}

/** What a row is drawn with. */
interface DrawnRow {
  readonly item: AutoSuggestItem;
  readonly services: AutosuggestServices | undefined;
  readonly distance: string | null;
}

/**
 * The rows to draw: `rows`, then the last answer's rows past them as they were drawn, kept
 * hidden until the new answer's later rows take their elements over, a frame after its first.
 * Removed with the answer, they cost its task their removal, and the later rows their making.
 */
function useRowsHeldOver(rows: readonly DrawnRow[], total: number): readonly DrawnRow[] {
  return useFold<readonly DrawnRow[]>(rows, (drawn) =>
    rows.length < total && drawn.length > rows.length
      ? [...rows, ...drawn.slice(rows.length, Math.min(drawn.length, total))]
      : rows,
  );
}

/** The accessibility identifier of suggestion row `index`. */
export function autoSuggestRowId(index: number, title: string): string {
  return `auto_suggest_result_item_${index}_${toSnakeCase(title)}`;
}

/**
 * The suggestions in order, a divider past the icon column between two; a row's rank is its
 * position here. With `gridId` they are the grid the search field controls as a combobox: each
 * row one cell for the suggestion and one for its trailing control.
 */
export function AutoSuggestResultsListView({
  items,
  services,
  onPlaceTap,
  onItemTap,
  onArrowTap,
  editShortcuts,
  gridId,
  typing = false,
}: AutoSuggestResultsListViewProps): ReactNode {
  const context = useBuildContext('AutoSuggestResultsListView');
  const texts = AppLocalizations.of(context);
  const grid = gridId !== undefined;
  const shown = useRowsOnScreenFirst(items, MediaQuery.maybeOf(context)?.size.height ?? 0);
  const distances = useDistanceTexts(shown);
  const placeTap = useLatestCallback(onPlaceTap);
  const itemTap = useLatestCallback(onItemTap);
  const arrowTap = useLatestCallback(onArrowTap);
  const rows = shown.map((item, index): DrawnRow => ({
    item,
    services: item.place === null ? undefined : services.get(readOnce(item.place).id),
    distance: distances[index] ?? null,
  }));
  const drawn = useRowsHeldOver(rows, items.length);
  return (
    <div role={grid ? 'grid' : 'list'} id={gridId} aria-label={grid ? texts.searchSuggestionsTitle : undefined}>
      {drawn.map((row, index) => (
        // Keyed by position: a new answer's rows take the last one's elements over, which removing
        // and making them again cost the answer's task (some 15 ms of its 25 rows).
        <div role={grid ? undefined : 'listitem'} key={index} hidden={index >= rows.length}>
          {index > 0 ? <AutoSuggestDivider decorative={grid} /> : null}
          <AutoSuggestResultWidget
            item={row.item}
            rank={index}
            services={row.services}
            distance={row.distance}
            onPlaceTap={placeTap}
            onItemTap={itemTap}
            onArrowTap={arrowTap}
            editShortcuts={editShortcuts}
            gridId={gridId}
            typing={typing}
          />
        </div>
      ))}
    </div>
  );
}

/** A one-pixel line from the icon column's edge (72 from the row's start unless told) to the row's end. */
export function AutoSuggestDivider({
  decorative = false,
  indent = 72,
}: { readonly decorative?: boolean; readonly indent?: number } = {}): ReactNode {
  return <StandardResultItemWidgetDivider decorative={decorative} insetStart={indent} insetEnd={0} />;
}
