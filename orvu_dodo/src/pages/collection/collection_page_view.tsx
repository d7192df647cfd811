import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBuildContext, useValueListenable, type Size } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { Globals } from '../../services/globals/globals';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import type { CollectionPlace } from '../../services/records/collection_place';
import { LatLon } from '../../utils/lat_lon';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { AssistantScrollingScreen } from '../../widgets/ai_assistant/assistant_scrolling_screen';
import { FixedPercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { FocusNode } from '../../widgets/layout/focus_node';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import type { Offset } from '../../widgets/map/gestures/offset';
import { useCollectionPlaceActions } from './collection_place_actions';
import { CollectionCategoryPicker } from './collection_category_picker';
import { CollectionPageHeader } from './collection_page_header';
import { CollectionPlaceRow } from './collection_place_row';
import { CollectionScreenState, saveEnabled } from './collection_screen_state';
import { NewCollectionButton } from './new_collection_button';
import { useCollectionMap } from './use_collection_map';

const middleSnapRule = (): FixedPercentageSnap => new FixedPercentageSnap(0.58);

export interface CollectionPageViewProps {
  readonly collectionId: string | null;
  readonly place: CollectionPlace | null;
  readonly editMode: boolean;
}

/** One collection on a sheet over the map: the editor while it is new or being edited, else its places. */
export function CollectionPageView({ collectionId, place, editMode }: CollectionPageViewProps): ReactNode {
  const context = useBuildContext('CollectionPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const collections = CollectionBloc.of(context);
  const trelk = TrelkBloc.of(context);
  const aliases = PlaceAliasBloc.of(context);
  const analytics = AnalyticsBloc.of(context);
  const sortType = useValueListenable(Globals.of(context).prefs.collectionSortType);
  const live = useValueListenable(PositioningBloc.of(context).position);
  const coordinates = live?.location?.coordinates;
  const position = coordinates === undefined ? null : toLatLon(coordinates);
  const [state] = useState(() => new CollectionScreenState(collections, trelk, analytics, collectionId, place, editMode));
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
  const sheet = useScrollingScreenController({ initialSnapPoint: isNew ? ScrollingScreenSnapPoint.top : ScrollingScreenSnapPoint.middle, initialHeaderFocus: isNew, middleSnapRule });
  const [fallbackFocus] = useState(() => new FocusNode('collection title'));

  // Sorting is only how the list is shown; the stored order stays the user's.
  const resort = useValueListenable(state.resortFlag);
  const here = position?.toString() ?? null;
  // One list per change of what it is sorted by: the markers are built again for each new list,
  // and a new list at every build would keep building them.
  const active = useMemo(() => {
    const sorted = shown.length === 0 ? shown : collections.sortCollections(sortType, shown, aliases, here === null ? null : LatLon.tryParse(here));
    return sorted.filter((shownPlace) => !shownPlace.deleted);
    // The flag stands for names that changed outside the list, which the sort reads through the aliases.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [collections, sortType, shown, aliases, here, resort]);
  useCollectionMap(active, collectionId);

  const showPlaceActions = useCollectionPlaceActions(context, state);
  const placeOptions = (shownPlace: CollectionPlace) => (shareButtonOrigin: Offset | undefined, shareButtonSize: Size | undefined) => void showPlaceActions({ place: shownPlace, enginePlace: null, shareButtonOrigin, shareButtonSize });

  const blur = (): void => (document.activeElement as HTMLElement | null)?.blur();
  // The title and category are stored by the save button and the places as they change, so
  // closing has nothing left to write: a write here would only move the collection's stored time.
  const close = (): void => popRouteIfCurrent(context, { maybe: true, result: collection.collectionId });
  const closeOrCancel = (): void => {
    if (isNew || !editing) return close();
    state.cancel();
    blur();
  };
  const saveEdit = async (): Promise<void> => {
    await state.saveEdit();
    blur();
  };

  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0', padding: '16px 16px 8px' }} onClick={() => void sheet?.animateTo(ScrollingScreenSnapPoint.bottom)}>
      <div onClick={(event) => event.stopPropagation()}>
        <CollectionPageHeader
          title={collection.collectionTitle}
          collection={collection}
          focusNode={sheet?.headerFocusNode ?? fallbackFocus}
          controller={state.title}
          onClose={closeOrCancel}
          onTitleFocus={() => {
            state.edit();
            void sheet?.animateTo(ScrollingScreenSnapPoint.top);
          }}
        />
      </div>
    </div>
  );
  const editor = (
    <div key="editor" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, background: cssColor(theme.background), minHeight: '100%' }}>
      <CollectionCategoryPicker selected={chosen} onChanged={(category) => state.choose(category)} />
      <PrimaryButton title={isNew ? texts.collectionsListButtonAdd : texts.collectionsListButtonUpdate} height={48} enabled={saveEnabled(typed, collection.collectionTitle, chosen, saved)} onPressed={() => void saveEdit()} />
    </div>
  );
  const list = (
    <div key="places" role="list" style={{ background: cssColor(theme.background), minHeight: '100%' }}>
      {active.map((shownPlace, index) => (
        <div role="listitem" key={shownPlace.id}>
          <CollectionPlaceRow place={shownPlace} index={index} position={position} onTap={() => undefined} onOptions={placeOptions(shownPlace)} />
        </div>
      ))}
      <div style={{ padding: 16 }}>
        <NewCollectionButton label={texts.collectionsAddPlace} onTap={() => undefined} />
      </div>
    </div>
  );
  return (
    <main aria-label={typed.trim() === '' ? texts.collectionsTitlePlaceholder : typed} data-page="CollectionPage" style={sheetPageStyle}>
      <AssistantScrollingScreen controller={sheet} contentHeader={header} content={[editing ? editor : list]} holeFooter={[<MapDashboard key="dashboard" compact />]} hasContentShadow defaultBackgroundColor={theme.background} />
    </main>
  );
}
