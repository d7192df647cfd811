/*
 * Draws the recent searches from the list that RecentBloc publishes and turns taps into callbacks,
 * tracking and changes to that bloc. It keeps no copy of the list: removing or clearing goes to
 * the bloc, and the published list then redraws the view. Each entry passes through a swipeable
 * row, which tracks the tap and warns about saved shortcuts, into an inner row that works out its
 * title, icon and distance. "Your location" takes a separate path, where the position reaches the
 * caller only after two awaited checks.
 */
import { useMemo, type ReactNode } from 'react';
import { Directionality, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { usePlaceAlias } from '../../services/collections/use_place_alias';
import { usePosition } from '../../services/positioning/use_position';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Strings } from '../../utils/strings';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import {
  RecentClearedType,
  SearchTrackingType,
  trackSearch,
  trackSearchHistoryReset,
} from '../../services/analytics/search_tracking';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { RecentBloc } from '../../services/search/recent_bloc';
import type { RecentSearch } from '../../services/records/recent_search';
import { RecentSearchType } from '../../services/records/recent_search_type';
import { AssetsUtils } from '../../utils/assets_utils';
import type { LatLon } from '../../utils/lat_lon';
import { SwipeActionCell } from '../../widgets/common/swipe_action_cell';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { iconColorOn } from '../../theme/vmk_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { ThemeType } from '../../theme/theme_type';
import { textStyleCss } from '../../theme/vmk_text_style';
import { OptionsSectionHeader } from '../settings/widgets/options_section_header';
import { AutoSuggestDivider, neutralIconColors, QuerySearchIcon } from './auto_suggest_result_widget';
import { AutoSuggestItemArrow } from './auto_suggest_item_arrow';
import type { CategorySearchType } from './category_search_type';
import { CategorySearchList } from './category_search_list';
import { EmptyRoomWidget } from '../../widgets/common/empty_room_widget';
import { HeaderListView } from '../../widgets/layout/small_layout_views';
import { useShowSavedShortcutToast } from './saved_shortcut_toast';
import { StandardResultDetailWidget } from './standard_result_detail_widget';
import { StandardResultItemWidget } from './standard_result_item_widget';
import { useDistanceText } from './use_distance_text';

export interface SearchRecentsWidgetProps {
  readonly onRecentTap: (entry: RecentSearch) => void;
  readonly showUserLocation: boolean;
  /**
   * Called only with a known position, after the service and permission checks have passed; a tap
   * that fails one of them makes no call.
   */
  readonly onUserLocationTap: (position: LatLon) => void;
  /**
   * Adds a toast for places that are shortcuts already; it neither hides rows nor stops the
   * choice.
   */
  readonly editShortcuts: boolean;
  /**
   * Called for the arrow at the row's end, which bypasses the tracking and the toast of an
   * ordinary tap.
   */
  readonly onRecentEdit: (entry: RecentSearch) => void;
  readonly showCategories: boolean;
  readonly onCategorySelected: (type: CategorySearchType) => void;
  /**
   * Space above the "Your location" row; without that row it has no effect.
   */
  readonly locationTopPadding: number;
}

/** The recents' dividers start a little before the suggestions' (72). */
const recentsDividerIndent = 70;

/** The title a recent entry shows: a category's name, a text in quotes, or a place's custom name before its title. */
export function recentTitle(entry: RecentSearch, alias: string | null): string {
  // There is no default case, so a new entry type needs its own title here.
  switch (entry.type) {
    case RecentSearchType.category:
      return entry.category ?? '';
    case RecentSearchType.freeText:
      // A text entry titled coffee shows as "coffee" with the quotes; a missing title leaves the
      // bare pair of quotes.
      return `"${entry.title ?? ''}"`;
    case RecentSearchType.place:
      // Only a missing alias falls through to the title; an empty string would be shown as it is.
      return alias ?? entry.title ?? '';
  }
}

function SearchRecentListItemWidget({
  recentSearch,
  onTap,
  onArrowTap,
  testId,
}: {
  readonly recentSearch: RecentSearch;
  readonly onTap: () => void;
  readonly onArrowTap: (entry: RecentSearch) => void;
  readonly testId: string;
}): ReactNode {
  const context = useBuildContext('SearchRecentListItemWidget');
  const { mapStyleCartographyTheme: mapTheme, designTheme } = AppTheme.of(context);
  const isPlace = recentSearch.type === RecentSearchType.place;
  // Hooks must run in the same order on every render, so a text or category entry passes a null id
  // instead of skipping the call.
  const alias = usePlaceAlias(isPlace ? recentSearch.id : null, recentSearch.latLon);
  const title = useMemo(() => recentTitle(recentSearch, isPlace ? alias : null), [recentSearch, isPlace, alias]);
  // Texts and categories pass null, as a distance is asked for places only.
  const distance = useDistanceText(isPlace ? recentSearch.latLon : null);
  const leading = isPlace ? (
    <SvgPictureWidget
      asset={AssetsUtils.iconFromCategory(recentSearch.placeCategoryId)}
      width={24}
      height={24}
      color={iconColorOn(designTheme, AssetsUtils.colorFromCategory(recentSearch.placeCategoryId, mapTheme))}
    />
  ) : (
    <QuerySearchIcon mapTheme={mapTheme} />
  );
  return (
    <StandardResultItemWidget
      leading={leading}
      body={
        <StandardResultDetailWidget
          title={title}
          distanceText={distance}
          subtitle={recentSearch.address}
          testId={testId}
        />
      }
      trailing={<AutoSuggestItemArrow onTap={() => onArrowTap(recentSearch)} title={title} />}
      onTap={onTap}
      topPadding={5}
      bottomPadding={5}
      startPadding={0}
      endPadding={8}
      gap={0}
    />
  );
}

interface RecentListItemProps {
  readonly recentSearch: RecentSearch;
  readonly onTap: (entry: RecentSearch) => void;
  readonly editShortcuts: boolean;
  readonly onRemove: (entry: RecentSearch) => void;
  readonly onEdit: (entry: RecentSearch) => void;
  readonly testId: string;
}

/**
 * Wraps one entry in the swipe action and turns the inner row's plain tap into tracking, an
 * optional toast and the caller's onTap with the entry.
 */
function RecentListItem({
  recentSearch,
  onTap,
  editShortcuts,
  onRemove,
  onEdit,
  testId,
}: RecentListItemProps): ReactNode {
  const context = useBuildContext('RecentListItem');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const analytics = AnalyticsBloc.of(context);
  const shortcuts = ShortcutBloc.of(context);
  const showSavedToast = useShowSavedShortcutToast();
  // Decides the delete action's background alone; the row's other colours come from the design
  // theme.
  const dark = appTheme.themeSelected === ThemeType.dark;
  const texts = AppLocalizations.of(context);
  const tap = (): void => {
    // Not awaited, so the choice does not wait for analytics.
    void trackSearch(analytics, SearchTrackingType.searchRecent, { placeId: recentSearch.id });
    // Outside shortcut editing the first operand is false and the saved check is not made. The
    // toast does not return early: onTap still follows.
    if (editShortcuts && shortcuts.isPlaceAlreadySaved(recentSearch.id, recentSearch.latLon)) showSavedToast();
    onTap(recentSearch);
  };
  // The delete label is built without the alias, so a place titled "Hotel Solgården" and shown as
  // "Work" is still named "Hotel Solgården" there. A text keeps its quotes, as in: Remove "tea"
  // from recent searches.
  return (
    <SwipeActionCell
      direction={Directionality.of(context)}
      action={{
        width: 80,
        background: dark ? '#ff6b6b' : '#e0201b',
        label: Strings.format(texts.searchRecentRemoveTitle, [recentTitle(recentSearch, null)]),
        testId: 'delete_button',
        content: <SvgPictureWidget asset="assets/icons/white_delete_bin.svg" width={24} height={24} />,
        // SwipeActionCell calls this once its delete animation has played, so the entry stays in
        // the bloc until then.
        onDelete: () => onRemove(recentSearch),
      }}
    >
      <div style={{ background: cssColor(theme.background) }}>
        <SearchRecentListItemWidget recentSearch={recentSearch} onTap={tap} onArrowTap={onEdit} testId={testId} />
      </div>
    </SwipeActionCell>
  );
}

/** Before the position is handed on, location must be on and allowed. */
async function tapUserLocation(
  context: BuildContext,
  positioning: PositioningBloc,
  texts: AppLocalizations,
  appTheme: AppTheme,
  position: () => LatLon | null,
  onUserLocationTap: (position: LatLon) => void,
): Promise<void> {
  // The service comes before the permission: with location services off the function ends here and
  // the permission is not checked.
  if (!(await positioning.checkForLocationServiceAvailability(context, texts, appTheme.designTheme.subheadline02)))
    return;
  if (!(await positioning.checkForLocationPermission(context, texts))) return;
  const current = position();
  // Passing both checks does not mean a position is known; without one the tap ends with no call.
  if (current !== null) onUserLocationTap(current);
}

function UserLocationRow({
  topPadding,
  onUserLocationTap,
}: {
  readonly topPadding: number;
  readonly onUserLocationTap: (position: LatLon) => void;
}): ReactNode {
  const context = useBuildContext('UserLocationRow');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const positioning = PositioningBloc.of(context);
  const position = usePosition();
  // The icon tells whether a position is known. The button stays enabled either way, because a tap
  // also starts the service and permission checks.
  const icon =
    position !== null ? (
      <SvgPictureWidget asset="assets/icons/current_location_circle.svg" width={24} height={24} />
    ) : (
      <SvgPictureWidget
        asset="assets/map/controls/maps_controls_xx_assets_current_location.svg"
        width={24}
        height={24}
        color={neutralIconColors[ThemeType.light]}
      />
    );
  // The padding sits on the wrapper, outside the button, so it does not enlarge the area that
  // reacts to a tap.
  return (
    <div style={{ paddingTop: topPadding }}>
      <button
        type="button"
        data-testid="search_user_location"
        className={focusRingClass}
        onClick={() => void tapUserLocation(context, positioning, texts, appTheme, () => position, onUserLocationTap)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 56,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span style={{ width: 72, flex: 'none', display: 'flex', justifyContent: 'center' }}>{icon}</span>
        <span
          style={{
            ...textStyleCss(theme.subheadline01),
            color: cssColor(theme.primaryText),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {texts.userLocation}
        </span>
      </button>
    </div>
  );
}

/** A row's key: its entry, so that a row's swipe state stays with it when rows before it go. */
function recentKey(entry: RecentSearch): string {
  // Missing parts become empty but keep their colons, so an entry titled coffee with neither id
  // nor category gives its type name followed by "::coffee:". Entries that agree in all four parts
  // would share a key.
  return `${entry.typeName}:${entry.id ?? ''}:${entry.title ?? ''}:${entry.category ?? ''}`;
}

/** The accessibility identifier of recent row `index`. */
function recentRowId(index: number): string {
  // Counts positions, unlike the key: when row 0 goes, the former row 1 becomes
  // search_recent_item_0.
  return `search_recent_item_${index}`;
}

/**
 * What the search sheet shows before anything is typed: the category buttons, "Your location",
 * and the recent searches, newest first, each swipeable to delete, with "Clear"; an empty state
 * without any.
 */
export function SearchRecentsWidget({
  onRecentTap,
  showUserLocation,
  onUserLocationTap,
  editShortcuts,
  onRecentEdit,
  showCategories,
  onCategorySelected,
  locationTopPadding,
}: SearchRecentsWidgetProps): ReactNode {
  const context = useBuildContext('SearchRecentsWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const recentBloc = RecentBloc.of(context);
  const analytics = AnalyticsBloc.of(context);
  // Subscribes to the bloc's list, which is how a removal or a reset reaches the screen.
  const recents = useValueListenable(recentBloc.filteredRecents);
  // Built before the branch below, because the empty state and the list both place it, as they do
  // the location row.
  const categories = showCategories ? <CategorySearchList onCategorySelected={onCategorySelected} /> : null;
  const userLocation = showUserLocation ? (
    <UserLocationRow topPadding={locationTopPadding} onUserLocationTap={onUserLocationTap} />
  ) : null;
  // Every hook of this component is called above this return, so their order holds when the list
  // changes between empty and filled. The header here carries no "Clear", as there is nothing to
  // clear.
  if (recents.length === 0) {
    return (
      <div data-search-recents="empty">
        {categories}
        {userLocation === null ? null : (
          <>
            {userLocation}
            <AutoSuggestDivider indent={recentsDividerIndent} />
          </>
        )}
        {showCategories ? <OptionsSectionHeader title={texts.recentSearches} /> : null}
        <EmptyRoomWidget
          picture={<SvgPictureWidget asset="assets/search/no_recents.svg" width={120} height={96} matchTextDirection />}
          title={texts.searchRecentsEmptyTitle}
          description={texts.searchRecentsEmptyDescription}
        />
      </div>
    );
  }
  // Only asks; the history is touched in the destructive button's handler, so dismissing the
  // dialog leaves the list as it was.
  const clear = (): void => {
    const dialog = openOrvuDialog(context, texts.settingsActionsheetClearTitle, {
      subtitle: texts.settingsActionsheetClearDescription,
      dismissButtonTitle: texts.settingsActionsheetClearCancel,
      destructiveButtonTitle: texts.settingsActionsheetClearAction,
      onDestructiveButtonPressed: () => {
        // The handler runs after openOrvuDialog has returned, so dialog is already assigned.
        // Closing first keeps the dialog from staying open while tracking is under way.
        dialog.route.close();
        // The reset is chained to the tracking call and runs once that has resolved, so the list
        // empties a little after the dialog closes.
        void trackSearchHistoryReset(analytics, RecentClearedType.Recents).then(() => recentBloc.reset());
      },
    });
  };
  // Looks the entry up in the shown list with equals, not by reference, and passes the bloc the
  // instance found there; an entry no longer in that list is ignored.
  const remove = (entry: RecentSearch): void => {
    const index = recents.findIndex((shown) => shown.equals(entry));
    if (index >= 0) void recentBloc.remove(recents[index]!);
  };
  const clearAction = (
    <button
      type="button"
      className={focusRingClass}
      onClick={clear}
      style={{
        ...textStyleCss(theme.button02),
        color: cssColor(theme.accentText),
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {texts.recentSearchesActionClear}
    </button>
  );
  // The categories stand above the list view, while "Your location" and the section header are its
  // header and so stay outside the list of rows.
  return (
    <div data-search-recents="list">
      {categories}
      <HeaderListView
        header={
          <>
            {userLocation}
            <OptionsSectionHeader title={texts.recentSearches} trailing={clearAction} />
          </>
        }
        itemCount={recents.length}
        itemBuilder={(index) => {
          // The index runs below itemCount, which is the length of this same array, so the entry
          // exists.
          const entry = recents[index]!;
          return (
            <RecentListItem
              key={recentKey(entry)}
              recentSearch={entry}
              onTap={onRecentTap}
              editShortcuts={editShortcuts}
              onRemove={remove}
              onEdit={onRecentEdit}
              testId={recentRowId(index)}
            />
          );
        }}
        separatorBuilder={() => <AutoSuggestDivider indent={recentsDividerIndent} />}
        itemsAsList
      />
    </div>
  );
}
