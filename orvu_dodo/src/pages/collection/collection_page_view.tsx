import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { Globals } from '../../services/globals/globals';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { Migration } from '../../services/collections/migration';
import { RecentBloc } from '../../services/search/recent_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import type { CollectionPlace } from '../../services/records/collection_place';
import { LatLon } from '../../utils/lat_lon';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { DefaultCompass } from '../../widgets/map/default_compass';
import { WeatherObservationWidget } from '../../widgets/weather/weather_observation_widget';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useOnPause } from '../../hooks/resume';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { openPlaceDetails } from '../../services/route_planner/map_tap_navigation';
import { searchPlaceRoute, type SearchPlaceWidgetResult } from '../search/search_place_route';
import { CollectionPlaceList, type CollectionSearchRow } from './collection_place_list';
import { useCollectionPlaceDetails } from '../../services/collections/use_collection_place_details';
import { FocusNode } from '../../widgets/layout/focus_node';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { PopOverride } from '../../widgets/layout/pop_override';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { useCollectionPlaceActions } from './collection_place_actions';
import { CardHeader } from '../../widgets/cards/card_header';
import { CollectionCategoryPicker } from './collection_category_picker';
import { CollectionPageHeader } from './collection_page_header';
import { CollectionScreenState, saveEnabled } from './collection_screen_state';
import { NewCollectionButton } from './new_collection_button';
import { useCollectionMap } from './use_collection_map';

/** A press outside the fields and buttons takes the keyboard focus away, closing the keyboard. */
function blurOutsideControls(target: EventTarget): void {
  if (
    target instanceof Element &&
    target.closest('input, textarea, button, [role="button"], [contenteditable="true"]') !== null
  )
    return;
  (document.activeElement as HTMLElement | null)?.blur();
}

// A middle point the sheet can leave: a new collection opens its editor at the top, where its save button is on the screen.
const middleSnapRule = (): PercentageSnap => new PercentageSnap(0.58);
const cropSnapPoints = [ScrollingScreenSnapPoint.middle];

export interface CollectionPageViewProps {
  readonly collectionId: string | null;
  readonly place: CollectionPlace | null;
  readonly editMode: boolean;
  readonly searchRow?: CollectionSearchRow | null;
}

/** One collection on a sheet over the map: the editor while it is new or being edited, else its places. */
export function CollectionPageView({
  collectionId,
  place,
  editMode,
  searchRow = null,
}: CollectionPageViewProps): ReactNode {
  const context = useBuildContext('CollectionPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const collections = CollectionBloc.of(context);
  const trelk = TrelkBloc.of(context);
  const aliases = PlaceAliasBloc.of(context);
  const analytics = AnalyticsBloc.of(context);
  const search = SearchBloc.of(context);
  const globals = Globals.of(context);
  const sortType = useValueListenable(globals.prefs.collectionSortType);
  const live = useValueListenable(PositioningBloc.of(context).position);
  const coordinates = live?.location?.coordinates;
  const position = coordinates === undefined ? null : toLatLon(coordinates);
  const [state] = useState(
    () =>
      new CollectionScreenState(
        { collections, trelk, analytics, search, recents: RecentBloc.of(context) },
        { collectionId, place, editMode },
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const isNew = useValueListenable(state.isNew);
  const editing = useValueListenable(state.isEditing) || isNew;
  const shown = useValueListenable(state.shown);
  const typed = useValueListenable(state.title).text;
  const chosen = useValueListenable(state.chosen);
  const saved = useValueListenable(state.saved);
  const collection = state.collection;
  const sheet = useScrollingScreenController({
    initialSnapPoint: isNew ? ScrollingScreenSnapPoint.top : ScrollingScreenSnapPoint.middle,
    initialHeaderFocus: isNew,
    middleSnapRule,
  });
  const [fallbackFocus] = useState(() => new FocusNode('collection title'));
  const titleFocus = sheet?.headerFocusNode ?? fallbackFocus;
  useCameraModeCropRectAtSnaps(sheet, cropSnapPoints);
  // Asked once, for the places shown when the screen opened.
  const [firstPlaces] = useState(() => state.collection.collectionPlaces);
  const details = useCollectionPlaceDetails(firstPlaces, 'Collection');
  useEffect(() => {
    if (editMode) addPostFrameCallback(() => titleFocus.requestFocus());
    // Only the route's flag at the first build asks for the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOnPause(() => titleFocus.unfocus());

  // Sorting is only how the list is shown; the stored order stays the user's.
  const resort = useValueListenable(state.resortFlag);
  const here = position?.toString() ?? null;
  // One list per change of what it is sorted by: the markers are built again for each new list,
  // and a new list at every build would keep building them.
  const active = useMemo(() => {
    const sorted =
      shown.length === 0
        ? shown
        : collections.sortCollections(sortType, shown, aliases, here === null ? null : LatLon.tryParse(here));
    return sorted.filter((shownPlace) => !shownPlace.deleted);
    // The flag stands for names that changed outside the list, which the sort reads through the aliases.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collections, sortType, shown, aliases, here, resort]);
  const markerCount = useCollectionMap(active, details, collectionId);

  const showPlaceActions = useCollectionPlaceActions(context, state);

  const blur = (): void => (document.activeElement as HTMLElement | null)?.blur();
  const openPlace = async (tapped: CollectionPlace): Promise<void> => {
    const placeId = await new Migration(search, aliases).validPlaceId(tapped);
    void openPlaceDetails(globals, {
      ...(placeId === null ? {} : { placeId }),
      ...(tapped.trelkId === null ? {} : { trelkId: tapped.trelkId }),
      coordinates: tapped.coordinates,
      ...(collectionId === null ? {} : { collectionId }),
    });
  };
  const addPlace = async (): Promise<void> =>
    state.addFromSearch(await globals.navigateToWithResult<SearchPlaceWidgetResult>(searchPlaceRoute()));
  // The title and category are stored by the save button and the places as they change, so
  // closing has nothing left to write: a write here would only move the collection's stored time.
  // Back comes here too (and a plain pop, since asking the route to pop would ask this again):
  // the screen that opened this one learns the id whichever way it was left.
  const close = (): void => popRouteIfCurrent(context, { result: collection.collectionId });
  const closeOrCancel = (): void => {
    if (isNew || !editing) return close();
    state.cancel();
    blur();
  };
  const saveEdit = async (): Promise<void> => {
    // The list that takes the editor's place starts at its top.
    if (isNew) sheet?.resetScroll();
    await state.saveEdit();
    blur();
  };

  const header = (
    <CardHeader
      onTap={() => void sheet?.animateTo(ScrollingScreenSnapPoint.bottom)}
      content={
        <CollectionPageHeader
          title={collection.collectionTitle}
          collection={collection}
          focusNode={titleFocus}
          controller={state.title}
          onClose={closeOrCancel}
          onTitleFocus={() => {
            state.edit();
            void sheet?.animateTo(ScrollingScreenSnapPoint.top);
          }}
        />
      }
    />
  );
  const editor = (
    <div
      key="editor"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        background: cssColor(theme.background),
        minHeight: '100%',
      }}
    >
      <CollectionCategoryPicker selected={chosen} onChanged={(category) => state.choose(category)} />
      <PrimaryButton
        title={isNew ? texts.collectionsListButtonAdd : texts.collectionsListButtonUpdate}
        height={48}
        enabled={saveEnabled(typed, collection.collectionTitle, chosen, saved)}
        onPressed={() => void saveEdit()}
      />
    </div>
  );
  const list = (
    <div key="places" style={{ background: cssColor(theme.background), minHeight: '100%' }}>
      {/* The list holds the places alone: the button after them is no place of it. */}
      <div role="list">
        <CollectionPlaceList
          places={active}
          details={details}
          position={position}
          onTap={(tapped) => void openPlace(tapped)}
          onOptions={(request) => void showPlaceActions(request)}
          searchRow={searchRow}
        />
      </div>
      <div style={{ padding: 16 }}>
        <NewCollectionButton label={texts.collectionsAddPlace} onTap={() => void addPlace()} />
      </div>
    </div>
  );
  const mapTop = (
    // The row spans the map between its two views: taps there are the map's.
    <div
      key="map-top"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', pointerEvents: 'none' }}
    >
      <WeatherObservationWidget />
      <DefaultCompass />
    </div>
  );
  return (
    <main
      aria-label={typed.trim() === '' ? texts.collectionsTitlePlaceholder : typed}
      data-page="CollectionPage"
      data-collection-markers={markerCount}
      style={sheetPageStyle}
      onPointerDown={(event) => blurOutsideControls(event.target)}
    >
      <PopOverride onBack={close}>
        <ScrollingScreen
          controller={sheet}
          contentHeader={header}
          content={[editing ? editor : list]}
          holeHeader={[mapTop]}
          holeFooter={[<MapDashboard key="dashboard" compact />]}
          hasContentShadow
          defaultBackgroundColor={theme.background}
        />
      </PopOverride>
    </main>
  );
}
