/*
 * Shows a search sheet over the map and pops its route with the one place the user chooses.
 * SearchPlaceWidgetView waits for the query controller; SearchPlaceSheet then ties together the
 * typed text, the search controller's state and the controller that moves the sheet. Events from
 * the header and the results are mapped to a SheetReaction, which react carries out by moving the
 * sheet or leaving. Choices take a separate path: handBack pops the route with a
 * SearchPlaceWidgetResult.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { useHouseNumberTextEditingController } from '../../widgets/text_fields/house_number_text_editing_controller';
import { useSafeListenable } from '../../hooks/safelistenable';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { CollectionPlace } from '../../services/records/collection_place';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import type { LatLon } from '../../utils/lat_lon';
import { CardDivider } from '../../widgets/cards/card_divider';
import { CardHeader } from '../../widgets/cards/card_header';
import { NegativePadding } from '../../widgets/common/negative_padding';
import { IgnoreSnap, PercentageSnap, type MiddleSnapRule } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { AppTheme } from '../../services/settings/app_theme';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { ShortcutGuidance } from '../../widgets/shortcuts/shortcut_guidance';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { SearchButtonWidget } from '../search/search_button_widget';
import { useSearchController, type SearchControllerState } from '../search/search_controller';
import { SearchEditActionBar } from '../search/search_edit_action_bar';
import { SearchHeaderComposer } from './search_header_composer';
import { SearchHeaderEvent } from '../search/search_header_event';
import { SearchPlaceWidgetResult, type SearchPlaceOptions } from '../search/search_place_route';
import { SearchResultComposer } from './search_result_composer';
import { SearchResultEvent } from '../search/search_result_event';
import { SearchState } from '../../services/search/search_state';

/**
 * IDLE, AUTO_SUGGEST and STANDALONE_EMBEDDED_PDC are absent, so in those states the sheet has no
 * middle stop.
 */
const middleSnapStates: ReadonlySet<SearchState> = new Set([
  SearchState.SEARCH_RESULTS,
  SearchState.VESK_RESULTS,
  SearchState.EMBEDDED_PDC,
  SearchState.EMBEDDED_IDC,
  SearchState.EMBEDDED_TRDC,
  SearchState.EMBEDDED_LIST_TRDC,
]);
/**
 * In these states the header gets a live shadow and loses the 16 px spacer below it.
 */
const detailStates: ReadonlySet<SearchState> = new Set([
  SearchState.EMBEDDED_IDC,
  SearchState.EMBEDDED_TRDC,
  SearchState.EMBEDDED_LIST_TRDC,
]);
/**
 * One instance of each rule is shared by all sheets and renders, so a rule must not hold anything
 * that belongs to a particular sheet.
 */
const middleSnap = new PercentageSnap(0.58);
const noMiddleSnap = new IgnoreSnap();
const lightBackground = Color.fromARGB(255, 0xff, 0xff, 0xff);
const darkBackground = Color.fromARGB(255, 0x28, 0x30, 0x3b);
const searchHereFadeMs = 250;

/** Results and cards also rest at 58 % of the height; typing and the recents only at the top and bottom. */
export function searchPlaceMiddleSnap(state: SearchState): MiddleSnapRule {
  return middleSnapStates.has(state) ? middleSnap : noMiddleSnap;
}

/** What the sheet does for an event of the search in it: go to a snap point, focus the search field at the top, or leave with no result. */
export type SheetReaction = 'top' | 'topWithFocus' | 'middle' | 'bottom' | 'leave';

/**
 * Every event needs a case, since the return type leaves no room for undefined. SubmitQuery and
 * EditAction both end at the top, but only EditAction also puts the focus in the search field.
 */
export function headerEventReaction(event: SearchHeaderEvent): SheetReaction {
  switch (event) {
    case SearchHeaderEvent.FocusSearchBar:
    case SearchHeaderEvent.SubmitQuery:
      return 'top';
    case SearchHeaderEvent.EditAction:
      return 'topWithFocus';
    case SearchHeaderEvent.SubmitEmptyQuery:
    case SearchHeaderEvent.Cancel:
    case SearchHeaderEvent.DismissAction:
      return 'leave';
  }
}

/**
 * Here undefined is a valid answer meaning that the sheet stays as it is. A new event without a
 * case can therefore go unnoticed by the type checker and simply do nothing.
 */
export function resultEventReaction(event: SearchResultEvent): SheetReaction | undefined {
  switch (event) {
    case SearchResultEvent.OpenPdc:
      return 'bottom';
    case SearchResultEvent.OpenEmbeddedPdc:
    case SearchResultEvent.AutosuggestQuery:
      return 'middle';
    case SearchResultEvent.SubmitQuery:
      return 'top';
    case SearchResultEvent.EditAction:
      return 'topWithFocus';
    case SearchResultEvent.SubmitEmptyQuery:
    case SearchResultEvent.DismissAction:
      return 'leave';
    case SearchResultEvent.Unused:
      return undefined;
  }
}

/**
 * Leaving needs only the context, so it works even before the sheet controller exists, whereas a
 * move is skipped until then. An undefined reaction matches no branch. The animations are started
 * without being awaited, so the caller continues while the sheet is still moving.
 */
function react(
  reaction: SheetReaction | undefined,
  sheet: ScrollingScreenController | undefined,
  context: BuildContext,
): void {
  if (reaction === 'leave') popRouteIfCurrent(context);
  else if (reaction === 'top') void sheet?.animateToTop();
  else if (reaction === 'topWithFocus') void sheet?.animateToTop({ focusContentHeader: true });
  else if (reaction === 'middle') void sheet?.animateToMiddle();
  else if (reaction === 'bottom') void sheet?.animateToBottom();
}

/** Runs the query or the category search the picker was opened with: the text once the screen shows, the search in a later turn. */
function useStartQuery(
  options: SearchPlaceOptions,
  search: SearchControllerState,
  queryController: HouseNumberEditingController,
): void {
  // Keeps the values of the first render, so the start query runs with what the picker was opened
  // with and later changes of the options do not start another search.
  const start = useRef({ options, search, queryController });
  useEffect(() => {
    const { options: opened, search: controller, queryController: field } = start.current;
    const query = opened.searchQuery ?? '';
    const categories = opened.categories ?? [];
    // The text is filled in even when categories are given as well.
    if (query !== '') field.text = query;
    // With neither a text nor categories there is nothing to run, and the picker stays in its
    // initial state.
    if (query === '' && categories.length === 0) return undefined;
    // Opened with two categories and no text, for example, the field is left alone, both category
    // lists are set to those two and the state then becomes SEARCH_RESULTS.
    const timer = setTimeout(() => {
      if (categories.length > 0) {
        // The categories are written before the state changes, so that they are already in place
        // when the results are asked for.
        controller.setCategories(categories);
        controller.setFilteredCategories(categories);
      }
      controller.setState(SearchState.SEARCH_RESULTS);
    }, 0);
    // Cancels the pending start if the picker is closed before the timer fires, so no search
    // begins for a sheet that is gone.
    return () => clearTimeout(timer);
  }, []);
}

/** The search-in-area button over the map, fading in and out; while hidden it takes no taps and is left out for assistive technology. */
function SearchHereSwitch({ shown, onTap }: { readonly shown: boolean; readonly onTap: () => void }): ReactNode {
  // The button stays mounted while hidden, because an element removed at once could not fade out.
  // Opacity alone would leave it reachable, hence inert and the pointer setting beside it.
  return (
    <div
      aria-hidden={!shown}
      inert={!shown}
      style={{
        opacity: shown ? 1 : 0,
        transition: `opacity ${searchHereFadeMs}ms linear`,
        pointerEvents: shown ? undefined : 'none',
      }}
    >
      <SearchButtonWidget bottomSpacing={24} onTap={onTap} />
    </div>
  );
}

/** A tap on the header beside its controls moves the sheet down; the controls keep their own taps. */
function moveDownOnTapBeside(target: EventTarget, sheet: ScrollingScreenController): void {
  // closest also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
  // that button and does not move the sheet.
  if (target instanceof Element && target.closest('input, textarea, button, a, [role="button"]') !== null) return;
  void sheet.animateToBottom();
}

interface SearchPlaceSheetProps {
  readonly options: SearchPlaceOptions;
  readonly queryController: HouseNumberEditingController;
}

/**
 * Needs a finished query controller, because the first render reads its text and the start query
 * keeps hold of it. The texts, the search state and the sheet position all meet here, and each
 * render derives the visible parts from them.
 */
function SearchPlaceSheet({ options, queryController }: SearchPlaceSheetProps): ReactNode {
  const {
    hint,
    searchQuery,
    showCurrentLocationSuggestion = false,
    editShortcuts = false,
    showPlaceShortcuts = false,
  } = options;
  const context = useBuildContext('SearchPlaceWidget');
  const appTheme = AppTheme.of(context);
  // Renders the sheet again when the text changes. Without it the query read on the next line, and
  // with it the check in onPushDown, would keep an old text.
  useSafeListenable(queryController);
  const query = queryController.text;
  const search = useSearchController();
  const state = search.state;
  const sheet = useScrollingScreenController({
    initialHeaderFocus: true,
    initialSnapPoint: ScrollingScreenSnapPoint.top,
    // A function and not a fixed rule, because the middle stop depends on the search state: 0.58
    // of the height for results, none while typing.
    middleSnapRule: () => searchPlaceMiddleSnap(state),
    onPushDown: () => {
      // Pushing the sheet down closes the picker only from an untouched search. Once there is
      // text, or the state is no longer IDLE, the same gesture leaves the route open.
      if (state === SearchState.IDLE && query === '') popRouteIfCurrent(context);
    },
  });
  const shortcutBloc = ShortcutBloc.of(context);
  // Read once, as the row below reads them.
  const [shortcuts] = useState(() => shortcutBloc.shortcutsWithoutPlaceholder);
  useStartQuery(options, search, queryController);

  // The object passed here is what the promise of the push resolves to.
  const handBack = (result: SearchPlaceWidgetResult): void => popRouteIfCurrent(context, { result });
  const onPlaceSelected = (placeId: string, coordinates: LatLon | undefined): void =>
    handBack(SearchPlaceWidgetResult.place(placeId, coordinates));
  const onCurrentLocationSelected = (position: LatLon): void =>
    handBack(SearchPlaceWidgetResult.currentLocation(position));
  const onShortcut = (place: CollectionPlace): void => {
    // The result carries the place's own data, so resetting the search and clearing the field
    // afterwards does not change what is handed back.
    handBack(SearchPlaceWidgetResult.place(place.placeId ?? '', place.coordinates));
    search.setState(SearchState.IDLE);
    queryController.clearWithoutSelection();
  };

  const shortcutRowShown = showPlaceShortcuts && state === SearchState.AUTO_SUGGEST;
  // The row's negative padding of 16 cancels the 16 of extraSectionHorizontalPadding, so the
  // shortcuts reach the edges of the section. Without the row there is a spacer of 16, except in
  // the detail states, which get nothing.
  const belowHeader = shortcutRowShown ? (
    <NegativePadding padding={{ start: 16, end: 16 }}>
      <ShortcutGuidance onShortcut={onShortcut} />
    </NegativePadding>
  ) : detailStates.has(state) ? undefined : (
    <div style={{ height: 16 }} />
  );
  // The divider separates the shortcuts from "Your location", so both have to be there. It also
  // sets recentsTopPadding below: one shortcut with both options on gives 16 in AUTO_SUGGEST, and
  // 0 in IDLE, where the row is not shown.
  const dividerShown = shortcutRowShown && shortcuts.length > 0 && showCurrentLocationSuggestion;
  // The content stays null until the sheet controller exists, since the search bar needs its
  // headerFocusNode.
  const header = (
    <CardHeader
      dragHandle
      liveShadow={detailStates.has(state)}
      extraSection={belowHeader}
      extraSectionHorizontalPadding={16}
      content={
        sheet === undefined ? null : (
          <div onClick={(event) => moveDownOnTapBeside(event.target, sheet)}>
            <SearchHeaderComposer
              state={search}
              queryController={queryController}
              focusNode={sheet.headerFocusNode}
              hint={hint}
              keepState={false}
              onEvent={(event) => react(headerEventReaction(event), sheet, context)}
            />
          </div>
        )
      }
    />
  );
  // Tied to SEARCH_RESULTS alone; VESK_RESULTS shows the same kind of header but gets no edit bar.
  const editSearch =
    state === SearchState.SEARCH_RESULTS ? <SearchEditActionBar search={search} sheet={sheet} /> : undefined;
  // The keys let the results keep their identity, and so their local state, when the divider
  // appears or goes away in front of them. onPlaceSelected is passed only when no searchQuery was
  // given; with one, a chosen result has no callback that hands it back, while shortcuts and the
  // current location still do.
  const content = [
    ...(dividerShown ? [<CardDivider key="divider" padding={{ start: 8, top: 1, end: 8, bottom: 1 }} />] : []),
    <SearchResultComposer
      key="results"
      state={search}
      queryController={queryController}
      onEvent={(event) => react(resultEventReaction(event), sheet, context)}
      {...(searchQuery === undefined ? { onPlaceSelected } : {})}
      onCurrentLocationSelected={onCurrentLocationSelected}
      embedPlaceCards={false}
      showCurrentLocationSuggestion={showCurrentLocationSuggestion}
      editShortcuts={editShortcuts}
      hideVehicleLocationActions={false}
      mapTapsEnabled
      inGuidance={false}
      showCategories={false}
      padRecents={false}
      recentsTopPadding={dividerShown ? 16 : 0}
    />,
  ];
  // Any theme other than the light mobile one gets the dark background.
  const light = appTheme.designTheme instanceof VMKMobileLightTheme;
  return (
    <ScrollingScreen
      controller={sheet}
      contentHeader={header}
      contentSubheader={editSearch}
      content={content}
      holeFooter={[
        <MapDashboard
          key="dashboard"
          extra={<SearchHereSwitch shown={search.showSearchInArea} onTap={() => search.searchHere()} />}
        />,
      ]}
      defaultBackgroundColor={light ? lightBackground : darkBackground}
    />
  );
}

/**
 * A search screen that asks the user for one place: the landing page's search, whose choice of a
 * place, a shortcut or the current location closes the screen and hands it back, in place of
 * opening a place card. Leaving without a choice hands back nothing.
 */
export function SearchPlaceWidgetView(options: SearchPlaceOptions): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('SearchPlaceWidget'));
  // Can be undefined at first. The sheet is mounted only afterwards, so its hooks can rely on the
  // controller from their first run, while the labelled main element is there from the start.
  const queryController = useHouseNumberTextEditingController();
  return (
    <main aria-label={options.hint ?? texts.searchInputHint} data-page="SearchPlaceWidget" style={sheetPageStyle}>
      {queryController !== undefined && <SearchPlaceSheet options={options} queryController={queryController} />}
    </main>
  );
}
