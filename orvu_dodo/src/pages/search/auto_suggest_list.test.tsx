import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ResponseDetails } from 'orvu_sdk/sdk/search/response_details';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import { DateTime } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { SearchResult } from '../../services/search/search_result';
import { SearchSignalBloc } from '../../services/search/search_signal_bloc';
import { EntryPoint } from '../../services/search/search_signal_entry_point';
import { stubPlace } from '../../services/testing/stub_place';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { AssetsUtils } from '../../utils/assets_utils';
import { AutoSuggestList } from './auto_suggest_list';
import type { AutoSuggestItem } from '../../services/search/auto_suggest_item';

const here = new LatLon(57.7, 11.97);
/**
 * The list reports a choice only when the answer carries a correlation id, so results built
 * without these details can never produce a signal.
 */
const details = { correlationId: 'corr-1' } as ResponseDetails;

function placeSuggestion(place: Place): Suggestion {
  return { title: place.title, id: place.id, href: null, type: 'place', place } as unknown as Suggestion;
}

/**
 * The id decides whether a tap is reported: the list skips both null and the empty string, while
 * the tap itself still runs the query.
 */
function querySuggestion(title: string, id: string | null): Suggestion {
  return { title, id, href: `https://s.example/?q=${title}`, type: 'category', place: null } as unknown as Suggestion;
}

/** A suggested place with its address line and its kind. */
function suggested(
  id: string,
  title: string,
  placeType = 'pointOfInterest',
  categories: readonly string[] = [],
): Place {
  // The stub is changed in place and returned, so a test can compare the place handed to a
  // callback by identity. The spread keeps the stub's other address fields, and the non-empty
  // address text makes the row show a subtitle.
  const place = stubPlace({ id, title, categories });
  return Object.assign(place, { address: { ...place.address, addressText: '411 10 Göteborg' }, placeType });
}

interface Answer {
  readonly resolve: (result: SearchResult<Suggestion>) => void;
  readonly reject: (error: unknown) => void;
}

/** The suggestion list over stand-in components: each lookup waits until the test answers it. */
async function renderList(
  query: string,
  { saved = new Set<string>(), shortcuts = new Set<string>(), editShortcuts = false } = {},
) {
  // One lookup per text, as the search component's cache shares them.
  const answers = new Map<string, Answer & { readonly future: CacheFuture<SearchResult<Suggestion>> }>();
  // The same text gets the same future back, settled or not. Typing "Kungs" again after "Kungsx"
  // therefore finds the first answer without a second call to `answer`.
  const autosuggest = vi.fn((text: string) => {
    let entry = answers.get(text);
    if (entry === undefined) {
      let answer!: Answer;
      // The promise runs its executor synchronously, so `answer` is already set when the next line
      // spreads it into the entry.
      const future = new Promise<SearchResult<Suggestion>>((resolve, reject) => (answer = { resolve, reject }));
      entry = { ...answer, future: new CacheFuture(future, DateTime.now()) };
      answers.set(text, entry);
    }
    return entry.future;
  });
  const signal = vi.fn();
  const values = [
    Object.create(SearchBloc.prototype, { autosuggest: { value: autosuggest } }) as SearchBloc,
    Object.create(DodoBackendBloc.prototype, {
      autosuggestServices: { value: () => CacheFuture.completed(new Map()) },
      languageCode: { value: 'en-US' },
    }) as DodoBackendBloc,
    Object.create(CollectionBloc.prototype, {
      belongsTo: { value: (id: string) => (saved.has(id) ? ['Favourites'] : []) },
    }) as CollectionBloc,
    Object.create(SearchSignalBloc.prototype, {
      sendSearchSignalForAutoSuggestOrSearch: { value: signal },
    }) as SearchSignalBloc,
    Object.create(AnalyticsBloc.prototype, { trackEvent: { value: () => Promise.resolve() } }) as AnalyticsBloc,
    Object.create(ShortcutBloc.prototype, {
      isPlaceAlreadySaved: { value: (id: string | null) => id !== null && shortcuts.has(id) },
    }) as ShortcutBloc,
    Object.create(PlaceAliasBloc.prototype, { getPlaceAlias: { value: () => null } }) as PlaceAliasBloc,
    Object.create(PositioningBloc.prototype, {
      position: { value: { value: null, addListener() {}, removeListener() {} } },
    }) as PositioningBloc,
  ];
  const callbacks = { onPlaceTap: vi.fn(), onQueryTap: vi.fn(), onArrowTap: vi.fn() };
  // Set when `Host` renders, so `type` works only after `renderDesignView` has drawn it.
  let setQuery!: (text: string) => void;
  const { useState } = await import('react');
  function Host() {
    const [text, setText] = useState(query);
    setQuery = setText;
    return <AutoSuggestList query={text} location={here} editShortcuts={editShortcuts} {...callbacks} />;
  }
  const view = await renderDesignView(() => <Host />, { values });
  // The wait comes first because the list asks for a text only after its debounce, so the entry
  // may not exist yet when a test calls this. A text the list never asks for fails here rather
  // than at a later assertion.
  const answer = async (text: string, outcome: SearchResult<Suggestion> | Error) => {
    await waitFor(() => expect(answers.has(text)).toBe(true));
    const entry = answers.get(text)!;
    // An `Error` rejects the lookup and a result resolves it. The async `act` lets the promise's
    // reactions and the state updates they cause run before the test goes on.
    await act(async () => (outcome instanceof Error ? entry.reject(outcome) : entry.resolve(outcome)));
  };
  return { ...view, ...callbacks, autosuggest, signal, answer, type: (text: string) => act(() => setQuery(text)) };
}

/**
 * Hidden elements are left out of a role query by default, so rows held over from an earlier
 * answer do not count. The order is that of the document, which makes the index the rank.
 */
const rows = () => screen.getAllByRole('row');

describe('suggestion list', () => {
  it('shows a busy indicator first, then the rows; a further letter dims them until its answer comes', async () => {
    const list = await renderList('Kungs');
    expect(document.querySelector('[data-suggestions-busy]')).not.toBeNull();
    await list.answer(
      'Kungs',
      new SearchResult([placeSuggestion(suggested('street-1', 'Kungsgatan'))], false, null, details),
    );
    // The host passes neither corridor nor box; the list turns the missing props into null before
    // it asks.
    expect(list.autosuggest).toHaveBeenCalledWith('Kungs', 25, here, { corridor: null, geoBox: null });
    expect(document.querySelector('[data-suggestions]')?.getAttribute('data-suggestions')).toBe('current');
    await list.type('Kungsg');
    // Stale at once, with no wait: the field says "Kungsg" while the debounced text and the rows'
    // own query are still "Kungs".
    expect(document.querySelector('[data-suggestions]')?.getAttribute('data-suggestions')).toBe('stale');
    await list.answer(
      'Kungsg',
      new SearchResult([placeSuggestion(suggested('street-1', 'Kungsgatan'))], false, null, details),
    );
    expect(document.querySelector('[data-suggestions]')?.getAttribute('data-suggestions')).toBe('current');
  });

  it('puts saved places first and reports the rank as shown; a query row runs without a signal unless it has an id', async () => {
    const saved = suggested('poi-2', 'Café Krabban');
    // The set holds serialized ids, the form `belongsTo` is asked with; a plain "poi-2" would not
    // match and the place would stay second.
    const list = await renderList('Ca', { saved: new Set(['QSID-stub:poi-2']) });
    await list.answer(
      'Ca',
      new SearchResult(
        [
          placeSuggestion(suggested('poi-1', 'Café Tulpanen')),
          placeSuggestion(saved),
          querySuggestion('Cafés', ''),
          querySuggestion('Café chains', 'chain-1'),
        ],
        false,
        null,
        details,
      ),
    );
    // The number in each id is the shown rank. Krabban came second in the answer and moves to 0,
    // Tulpanen drops to 1, and the queries keep 2 and 3. The "é" turns into an underscore, so
    // "Cafés" reads `caf_s`.
    expect(rows().map((row) => row.querySelector('[data-testid]')?.getAttribute('data-testid'))).toEqual([
      'auto_suggest_result_item_0_caf_krabban',
      'auto_suggest_result_item_1_caf_tulpanen',
      'auto_suggest_result_item_2_caf_s',
      'auto_suggest_result_item_3_caf_chains',
    ]);
    // The star's picture loads after the row is drawn, replacing its stand-in.
    await waitFor(() => expect(within(rows()[0]!).getByRole('img', { name: 'Saved place' })).toBeInTheDocument());
    expect(within(rows()[1]!).queryByRole('img', { name: 'Saved place' })).toBeNull();
    fireEvent.click(screen.getByText('Café Krabban'));
    expect(list.onPlaceTap).toHaveBeenCalledWith(saved);
    // Rank 0 is the place's position on screen, not its index 1 in the answer, and the id sent is
    // the plain one.
    expect(list.signal).toHaveBeenLastCalledWith('poi-2', 'corr-1', 0, EntryPoint.AUTO_SUGGEST);
    fireEvent.click(screen.getByText('"Cafés"'));
    expect(list.onQueryTap).toHaveBeenCalledTimes(1);
    // Still the one call from the place: the empty id of "Cafés" ends the report early, though its
    // query ran.
    expect(list.signal).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('"Café chains"'));
    expect(list.signal).toHaveBeenLastCalledWith('chain-1', 'corr-1', 3, EntryPoint.AUTO_SUGGEST);
  });

  it('a street offers its house number: the hint fills the field, the row opens the street', async () => {
    const street = suggested('street-1', 'Kungsgatan', 'street');
    const list = await renderList('Kungs');
    await list.answer('Kungs', new SearchResult([placeSuggestion(street)], false, null, details));
    const hint = screen.getByRole('button', { name: /^Add a house number to / });
    // A press leaves the focus in the search field, where the number is typed next.
    expect(fireEvent.mouseDown(hint)).toBe(false);
    fireEvent.click(hint);
    // The pair counts both callbacks at once, which shows that a click on the hint does not also
    // count as a tap on the row around it.
    expect([list.onArrowTap.mock.calls.length, list.onPlaceTap.mock.calls.length]).toEqual([1, 0]);
    expect((list.onArrowTap.mock.calls[0]![0] as AutoSuggestItem).place).toBe(street);
    fireEvent.click(screen.getByText('Kungsgatan'));
    expect(list.onPlaceTap).toHaveBeenCalledWith(street);
  });

  // Both cases end with no rows and nothing pending, which is when the list draws its error view.
  // The view's kind follows the outcome: the offline error gives the internet one, and a
  // successful but empty answer gives the one for no results.
  it.each([
    [
      'the offline error',
      Object.assign(new Error('offline'), { error: 'offline' }),
      '[data-error-placeholder="internet"]',
    ],
    ['an empty answer', new SearchResult<Suggestion>([], false), '[data-empty-room]'],
  ])('with no rows, %s shows its view', async (_name, outcome, selector) => {
    const list = await renderList('Kungs');
    await list.answer('Kungs', outcome as SearchResult<Suggestion> | Error);
    await waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
  });

  // Finding nothing counts as an answer, whether it comes as a failure or as an empty list, so it
  // replaces the kept rows. Other failures, such as being offline, leave them in place.
  it.each([
    ['a "no results" failure', Object.assign(new Error('none'), { error: 'noResultsFound' })],
    ['an empty answer', new SearchResult<Suggestion>([], false)],
  ])('a later query that finds nothing, by %s, clears the rows of the earlier ones', async (_name, nothing) => {
    const list = await renderList('A');
    await list.answer(
      'A',
      new SearchResult([placeSuggestion(suggested('street-1', 'Avenyplatsen'))], false, null, details),
    );
    await list.type('Aven');
    expect(document.querySelector('[data-suggestions]')?.getAttribute('data-suggestions')).toBe('stale');
    await list.answer('Aven', nothing as SearchResult<Suggestion> | Error);
    await waitFor(() => expect(document.querySelector('[data-empty-room]')).not.toBeNull());
    expect(screen.queryByText('Avenyplatsen')).toBeNull();
    expect(document.querySelector('[data-suggestions]')).toBeNull();
  });

  // Rows are keyed by position, so the park's row inherits the café row's element and its state,
  // including the category read for the café. That category may be used only while the place is
  // the same.
  it('a row taking over the last answer’s row of another place shows none of that place’s icon', async () => {
    // The spy still calls the real method, so the icons are drawn as usual while the categories
    // asked for are recorded.
    const icons = vi.spyOn(AssetsUtils, 'iconFromCategory');
    const list = await renderList('Kungs');
    const place = (id: string, title: string, category: string) =>
      placeSuggestion(suggested(id, title, 'pointOfInterest', [category]));
    await list.answer(
      'Kungs',
      new SearchResult([place('cafe-1', 'Kungs Café', '100-1000-0000')], false, null, details),
    );
    await waitFor(() => expect(icons).toHaveBeenCalledWith('100-1000-0000'));
    await list.type('Linne');
    // Typing draws the café's row again with its own icon, which is correct. Clearing after that
    // step leaves only the calls made from the new answer on.
    icons.mockClear();
    await list.answer(
      'Linne',
      new SearchResult([place('park-1', 'Linnéparken', '550-5510-0202')], false, null, details),
    );
    expect(icons).not.toHaveBeenCalledWith('100-1000-0000');
    expect(within(rows()[0]!).getByText('Linnéparken')).toBeDefined();
    // The new category is read after a frame has been drawn, so its icon has to be waited for.
    await waitFor(() => expect(icons).toHaveBeenCalledWith('550-5510-0202'));
    icons.mockRestore();
  });

  it('keeps the rows of the last answer, marked stale, when a later lookup fails', async () => {
    const list = await renderList('Kungs');
    await list.answer(
      'Kungs',
      new SearchResult([placeSuggestion(suggested('street-1', 'Kungsgatan'))], false, null, details),
    );
    await list.type('Kungsx');
    await list.answer('Kungsx', Object.assign(new Error('offline'), { error: 'offline' }));
    expect(screen.getByText('Kungsgatan')).toBeInTheDocument();
    // Nothing is pending any more, yet the rows stay stale: they answer "Kungs" while the field
    // says "Kungsx".
    expect(document.querySelector('[data-suggestions]')?.getAttribute('data-suggestions')).toBe('stale');
    // Back to the query they answer, they are current again.
    await list.type('Kungs');
    await waitFor(() =>
      expect(document.querySelector('[data-suggestions]')?.getAttribute('data-suggestions')).toBe('current'),
    );
  });

  it('while choosing a shortcut, a place that is one already shows the toast and is still chosen', async () => {
    const place = suggested('poi-5', 'Hemma');
    // Both options are needed for the toast: the row looks the place up among the shortcuts, by
    // its serialized id, only while shortcuts are being edited.
    const list = await renderList('Hem', { shortcuts: new Set(['QSID-stub:poi-5']), editShortcuts: true });
    await list.answer('Hem', new SearchResult([placeSuggestion(place)], false, null, details));
    fireEvent.click(screen.getByText('Hemma'));
    expect(list.providerContainer.read(toastsProvider.toasts).value).toHaveLength(1);
    // The toast only informs; the tap goes on to choose the place.
    expect(list.onPlaceTap).toHaveBeenCalledWith(place);
  });
});
