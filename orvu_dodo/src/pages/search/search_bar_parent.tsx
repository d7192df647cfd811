import { useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { SearchTrackingType, trackSearch } from '../../services/analytics/search_tracking';
import type { SpeechRecognitionResult } from '../../services/audio/speech_to_text_bloc';
import { finerLog } from '../../logging/service_logger';
import { RecentBloc } from '../../services/search/recent_bloc';
import type { FocusNode } from '../../widgets/layout/focus_node';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { SearchBar2 } from './search_bar';
import type { SearchControllerState } from './search_controller';
import { SearchHeaderEvent } from './search_header_event';
import { SearchState } from '../../services/search/search_state';

export interface SearchBarParentProps {
  readonly focusNode: FocusNode;
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly onEvent: (event: SearchHeaderEvent) => void;
  /** The host's own hint; "Where to?" when absent or empty. */
  readonly hint?: string | null;
  /** Leaving the field with an empty query keeps the suggestions stage. */
  readonly keepState: boolean;
}

/** What the search bar's actions do to the search: each writes the controller and tells the host. */
export interface SearchBarActions {
  /** Opens the suggestions: the user asked to search (a tap, typing, Enter). */
  readonly open: () => void;
  /** Leaving the field; entering it alone opens nothing, so Tab can pass over it. */
  readonly left: () => void;
  readonly submit: () => void;
  readonly cancel: () => void;
  readonly speechResult: (result: SpeechRecognitionResult) => void;
}

export interface SearchBarActionSources {
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly onEvent: (event: SearchHeaderEvent) => void;
  readonly keepState: boolean;
  readonly recentsEmpty: () => boolean;
  readonly trackSearchStarted: () => void;
}

/** The search bar's handlers over the controller snapshot of this build. */
export function searchBarActions({
  state,
  queryController,
  onEvent,
  keepState,
  recentsEmpty,
  trackSearchStarted,
}: SearchBarActionSources): SearchBarActions {
  const open = (): void => {
    if (queryController.text === '') state.resetAutoSuggestLocation();
    state.setState(SearchState.AUTO_SUGGEST);
    onEvent(SearchHeaderEvent.FocusSearchBar);
  };
  return {
    open,
    left() {
      if (queryController.text !== '') return;
      if (recentsEmpty() && !keepState) state.setState(SearchState.IDLE);
    },
    submit() {
      const query = queryController.text;
      // Enter on the idle field opens the search, as a tap does.
      if (query === '' && state.state === SearchState.IDLE) {
        open();
        return;
      }
      finerLog('LANDING', `AutoSuggestList: submitted ${query}`);
      state.resetInitialSearchLocation();
      state.resetSearchHref();
      state.resetSearchWithinGeobox();
      if (query !== '') {
        trackSearchStarted();
        state.setState(SearchState.SEARCH_RESULTS);
        onEvent(SearchHeaderEvent.SubmitQuery);
      } else {
        state.setState(SearchState.IDLE);
        onEvent(SearchHeaderEvent.SubmitEmptyQuery);
      }
    },
    cancel() {
      state.setState(SearchState.IDLE);
      onEvent(SearchHeaderEvent.Cancel);
    },
    speechResult(result) {
      const wasEmpty = queryController.text === '';
      queryController.text = result.recognizedWords;
      if (!wasEmpty) return;
      state.resetAutoSuggestLocation();
      state.setState(SearchState.AUTO_SUGGEST);
      onEvent(SearchHeaderEvent.FocusSearchBar);
    },
  };
}

/** The search bar of a search sheet: its focus, submits, cancels and speech drive the sheet's controller. */
export function SearchBarParent({
  focusNode,
  state,
  queryController,
  onEvent,
  hint,
  keepState,
}: SearchBarParentProps): ReactNode {
  const context = useBuildContext('SearchBarParent');
  const texts = AppLocalizations.of(context);
  const analytics = AnalyticsBloc.of(context);
  const [, setFocused] = useState(() => focusNode.hasFocus);
  const actions = searchBarActions({
    state,
    queryController,
    onEvent,
    keepState,
    recentsEmpty: () => RecentBloc.of(context).filteredRecents.value.length === 0,
    trackSearchStarted: () => void trackSearch(analytics, SearchTrackingType.searchStarted),
  });
  // A tap on the field opens the search; focus that only passes by (Tab, or focus put back where it
  // was) does not, so the page around it stays as it is until the user types or presses Enter.
  // The stage of a tap: pressed on the field, and whether its focus has opened the search already.
  const tap = useRef<'none' | 'pressed' | 'opened'>('none');
  const idle = state.state === SearchState.IDLE;
  const openIfIdle = (): void => {
    if (idle) actions.open();
  };
  return (
    <div
      data-search-bar=""
      onPointerDown={(event) => {
        tap.current = event.target instanceof Element && event.target.closest('button') !== null ? 'none' : 'pressed';
      }}
      onClick={(event) => {
        if (event.target instanceof HTMLInputElement && tap.current !== 'opened') openIfIdle();
        tap.current = 'none';
      }}
      onFocus={(event) => {
        if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
        setFocused(true);
        if (tap.current !== 'pressed') return;
        tap.current = 'opened';
        actions.open();
      }}
      onBlur={(event) => {
        if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
        setFocused(false);
        actions.left();
      }}
      onInput={openIfIdle}
    >
      <SearchBar2
        focusNode={focusNode}
        queryController={queryController}
        hint={hint === undefined || hint === null || hint === '' ? texts.searchInputHint : hint}
        showCancel={state.state !== SearchState.IDLE}
        onCancel={actions.cancel}
        onSubmit={actions.submit}
        onSpeechResult={actions.speechResult}
      />
    </div>
  );
}
