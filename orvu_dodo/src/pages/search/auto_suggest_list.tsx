import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { SearchError } from 'orvu_sdk/sdk/search/search_error';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import { useBuildContext } from 'platform/toolkit';
import { useDebounce } from '../../hooks/debounce';
import { useFramesHeldWhile } from '../../hooks/frames_held_while';
import { useFromCache } from '../../hooks/use_from_cache';
import { useFold } from '../../hooks/fold';
import { readOnce } from '../../extensions/place_read_once';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AutosuggestServices } from '../../services/backend/autosuggest_services';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { fineLog, warningLog } from '../../logging/service_logger';
import { mapToAutoSuggestItem, type AutoSuggestItem } from '../../services/search/auto_suggest_item';
import { SearchBloc } from '../../services/search/search_bloc';
import type { SearchResult } from '../../services/search/search_result';
import { EntryPoint } from '../../services/search/search_signal_entry_point';
import { SearchSignalBloc } from '../../services/search/search_signal_bloc';
import type { LatLon } from '../../utils/lat_lon';
import type { ExceptionOr } from '../../utils/exception_or';
import { ErrorType } from '../../widgets/common/error_type';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { AutoSuggestResultsListView } from './auto_suggest_result_widget';
import { suggestionPopupOf } from './suggestion_popup';
import { Strings } from '../../utils/strings';
import { visuallyHidden } from '../../widgets/common/visually_hidden';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';

/** Settles once the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => addPostFrameCallback(resolve));
}

/** Never settles: the partners of rows that a pending key will most often replace. */
const unsettled = new Promise<never>(() => undefined);

/**
 * How often the list has come to rest: an answer there for the text in the field and no key
 * pending. A key and its answer are one rest, however many keys were typed between.
 */
function useRests(pending: boolean): number {
  return useFold({ pending, count: 0 }, (last) => ({ pending, count: last.count + (last.pending && !pending ? 1 : 0) }))
    .count;
}

/** The suggestion list asks for at most this many suggestions. */
export const AUTO_SUGGEST_MAX_ITEMS = 25;

const noServices: ReadonlyMap<string, AutosuggestServices> = new Map();

export interface AutoSuggestListProps {
  readonly query: string;
  readonly location: LatLon;
  readonly geoBox?: GeoBox | null;
  readonly corridor?: readonly GeoCoordinates[] | null;
  readonly onPlaceTap: (place: Place) => void;
  readonly onQueryTap: (item: AutoSuggestItem) => void;
  readonly onArrowTap: (item: AutoSuggestItem) => void;
  readonly editShortcuts: boolean;
}

/** The engine's search error a failed lookup carries, if it is one. */
export function searchErrorOf(error: unknown): SearchError | null {
  const values: readonly unknown[] = Object.values(SearchError);
  if (values.includes(error)) return error as SearchError;
  if (typeof error === 'object' && error !== null && 'error' in error && values.includes(error.error))
    return error.error as SearchError;
  return null;
}

/** The error view's kind for a failed or empty suggestion lookup. */
export function errorTypeForSuggestions(outcome: ExceptionOr<unknown> | undefined): ErrorType {
  if (outcome === undefined || !outcome.isFailure) return ErrorType.noSearchResults;
  const error = searchErrorOf(outcome.error);
  if (error === SearchError.offline) return ErrorType.internet;
  return error === SearchError.noResultsFound ? ErrorType.noSearchResults : ErrorType.generic;
}

type SuggestionOutcome = ExceptionOr<SearchResult<Suggestion>> | undefined;

/** The rows shown and the query they answer ('' for none yet). */
interface KeptItems {
  readonly items: readonly AutoSuggestItem[];
  readonly answers: string;
}

/**
 * The rows for an outcome of the lookup for `asked`: its own when it has a value, none when it
 * found nothing, else (still loading, or a failure such as a lost connection) the last rows, which
 * keep answering the query they came for.
 */
function keptItemsFor(
  outcome: SuggestionOutcome,
  asked: string,
  query: string,
  last: KeptItems,
  toItems: (result: SearchResult<Suggestion>) => readonly AutoSuggestItem[],
): KeptItems {
  if (query === '') return { items: [], answers: '' };
  if (outcome === undefined) return last;
  if (!outcome.isFailure) return { items: toItems(outcome.get()), answers: asked };
  return searchErrorOf(outcome.error) === SearchError.noResultsFound ? { items: [], answers: asked } : last;
}

/** The rows to show, recomputed only when the outcome changes or the field is emptied or filled. */
function useKeptItems(
  outcome: SuggestionOutcome,
  asked: string,
  query: string,
  toItems: (result: SearchResult<Suggestion>) => readonly AutoSuggestItem[],
): KeptItems {
  const [kept, setKept] = useState<{
    readonly outcome: SuggestionOutcome;
    readonly query: string;
    readonly shown: KeptItems;
  }>({ outcome: undefined, query, shown: { items: [], answers: '' } });
  if (kept.outcome === outcome && kept.query === query) return kept.shown;
  // A key changes the query alone: the rows of the same outcome stay the same objects, so they
  // skip their builds, and the suggestions are not read from the engine again (each read of a
  // suggestion's place makes a new place object).
  const sameRows = kept.outcome === outcome && kept.query !== '' && query !== '';
  const shown = sameRows ? kept.shown : keptItemsFor(outcome, asked, query, kept.shown, toItems);
  setKept({ outcome, query, shown });
  return shown;
}

/**
 * The suggestions for the query once it has rested 350 ms: a busy indicator until the first
 * rows, an error view when none came, and rows marked stale (busy, under an accent line) while
 * they answer another query than the one in the field: one still being typed or looked up, or
 * one whose lookup failed.
 * A choice runs the host's callback and, with the answer's correlation id, reports its rank.
 */
export function AutoSuggestList({
  query,
  location,
  geoBox,
  corridor,
  onPlaceTap,
  onQueryTap,
  onArrowTap,
  editShortcuts,
}: AutoSuggestListProps): ReactNode {
  const context = useBuildContext('AutoSuggestList');
  const texts = AppLocalizations.of(context);
  const searchBloc = SearchBloc.of(context);
  const backend = DodoBackendBloc.of(context);
  const collections = CollectionBloc.of(context);
  const signals = SearchSignalBloc.of(context);
  const sheet = ScrollingScreenController.maybeOf(context);
  const debounced = useDebounce(query);
  const languageTag = texts.locale.toLanguageTag();
  const outcome = useFromCache(
    () =>
      debounced === ''
        ? null
        : searchBloc.autosuggest(debounced, AUTO_SUGGEST_MAX_ITEMS, location, {
            corridor: corridor ?? null,
            geoBox: geoBox ?? null,
          }),
    [debounced, location, languageTag, corridor, geoBox],
    { atOnce: true },
  );
  const result = outcome !== undefined && !outcome.isFailure ? outcome.value : undefined;
  const correlationId = result?.responseDetails?.correlationId ?? null;
  const { items, answers } = useKeptItems(outcome, debounced, query, (found) =>
    mapToAutoSuggestItem(
      found.items,
      (placeId, coordinates) => collections.belongsTo(placeId, { coordinates }).length > 0,
    ),
  );
  const pending = outcome === undefined || debounced !== query;
  const stale = pending || answers !== query;
  const rests = useRests(pending);
  const pendingNow = useRef(pending);
  useLayoutEffect(() => {
    pendingNow.current = pending;
  });
  // From a key to the frame that shows its answer, the map's frames wait: the user looks at the list.
  useFramesHeldWhile(pending && query !== '');
  const popup = suggestionPopupOf(context);
  const shown = items.length > 0;
  useEffect(() => popup.setShown(shown), [popup, shown]);
  useEffect(() => () => popup.setShown(false), [popup]);
  // Read out once the rows belong to the query typed: a screen reader says how many came.
  const announcement = stale || query === '' ? '' : Strings.format(texts.searchSuggestionsCount, [items.length]);
  const status = (
    <div role="status" style={visuallyHidden}>
      {announcement}
    </div>
  );
  const services = useFromCache(() => {
    // The rows' own places, whose details the rows read too, once the rows are drawn: the
    // partners' logos come from the network in any case, and the details are read from the engine.
    // Not while a key is pending (the rows most often go when it rests, which reads them again):
    // at a slow start a first letter's reads held the timer of the query's lookup back.
    const load = afterNextFrame().then(() =>
      pendingNow.current
        ? unsettled
        : backend.autosuggestServices(items.flatMap((item) => (item.place === null ? [] : [readOnce(item.place)]))),
    );
    load.then(
      (map) => fineLog('SERVICES', `Received services for ${map.size} places`),
      (error: unknown) => warningLog('SERVICES', String(error)),
    );
    return load;
  }, [rests]);

  if (items.length === 0) {
    if (pending) {
      return (
        <>
          {status}
          <div data-suggestions-busy="" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <ActivityIndicator radius={8} color={AppTheme.of(context).designTheme.accent} />
          </div>
        </>
      );
    }
    return (
      <>
        {status}
        <ErrorPlaceHolder
          showRetry={false}
          showDismiss={false}
          errorType={errorTypeForSuggestions(outcome)}
          scrollingScreenController={sheet}
        />
      </>
    );
  }
  const report = (resourceId: string | null, rank: number): void => {
    if (resourceId === null || resourceId === '' || correlationId === null) return;
    signals.sendSearchSignalForAutoSuggestOrSearch(resourceId, correlationId, rank, EntryPoint.AUTO_SUGGEST);
  };
  return (
    <>
      {status}
      {/* Rows of another query keep their colours, which dimmed would not read: a line over them tells they are being replaced. */}
      <div data-suggestions={stale ? 'stale' : 'current'} aria-busy={stale}>
        <div
          aria-hidden="true"
          data-suggestions-line=""
          style={{
            height: 2,
            marginBottom: -2,
            position: 'relative',
            background: stale ? cssColor(AppTheme.of(context).designTheme.accent) : 'transparent',
          }}
        />
        <AutoSuggestResultsListView
          gridId={popup.id}
          items={items}
          services={services !== undefined && !services.isFailure ? (services.value ?? noServices) : noServices}
          onPlaceTap={(place, rank) => {
            onPlaceTap(place);
            report(place.id, rank);
          }}
          onItemTap={(item, rank) => {
            onQueryTap(item);
            report(item.id, rank);
          }}
          onArrowTap={onArrowTap}
          editShortcuts={editShortcuts}
          typing={pending}
        />
      </div>
    </>
  );
}
