/*
 * Drives the search bar and the route options with dispatched DOM events and checks the search
 * state, the reported header events and the field's text together. renderBar wires a fake
 * recogniser, a recorded analytics call, a text controller and a focus node into the controller
 * host and returns them with the input, so that a test can act on one end and read the other. The
 * state is read anew through latest() after each step. Direct focus and blur calls run inside act,
 * so that React has redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { line } from '../../extensions/testing/fake_route';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { SpeechToTextBloc, type SpeechRecognizer } from '../../services/audio/speech_to_text_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { RecentBloc } from '../../services/search/recent_bloc';
import { testPrefs } from '../../services/testing/test_prefs';
import { LatLon } from '../../utils/lat_lon';
import { FocusNode } from '../../widgets/layout/focus_node';
import { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { SearchBarParent } from './search_bar_parent';
import { SearchControlOptionsWidget, searchWithControl } from './search_control_options_widget';
import { SearchControlType } from './search_control_type';
import { SearchHeaderEvent } from './search_header_event';
import { SearchState } from '../../services/search/search_state';
import { renderSearchControllerHost } from './testing/search_controller_host';

testMapViewHost();

/** A recogniser that only records what it is asked and hands out the words a test gives it. */
function fakeRecognizer() {
  // The type adds the mocks and say to the recogniser's own interface. The handlers start as null,
  // to be set by the speech component when it listens.
  const recognizer: SpeechRecognizer & { start: Mock<() => void>; abort: Mock<() => void>; say(words: string): void } =
    {
      lang: '',
      interimResults: false,
      continuous: false,
      onresult: null,
      onend: null,
      onerror: null,
      start: vi.fn<() => void>(),
      abort: vi.fn<() => void>(),
      // Words arrive as a list of results, each a list of alternatives, here one of each. Speaking
      // before a handler is set does nothing, because of the optional call.
      say(words: string) {
        recognizer.onresult?.({ results: [[{ transcript: words }]] });
      },
    };
  return recognizer;
}

/** A tap on the field: it takes the focus and opens the search. */
function openByTap(field: HTMLElement): void {
  // The press comes before the focus because the bar tells a tap from focus passing by: focus()
  // alone opens nothing, as the first test shows. The click comes last, as in a browser.
  fireEvent.pointerDown(field);
  field.focus();
  fireEvent.click(field);
}

/**
 * Derived from renderBar, so the table rows below stay typed when what it returns changes.
 */
type Bar = Awaited<ReturnType<typeof renderBar>>;

/**
 * Draws the bar empty, without focus and with the search idle. With speech false the recogniser
 * factory returns null, as where speech cannot be recognised.
 */
async function renderBar({ keepState = false, speech = true }: { keepState?: boolean; speech?: boolean } = {}) {
  const prefs = testPrefs();
  const recognizer = fakeRecognizer();
  const speechBloc = new SpeechToTextBloc(() => (speech ? recognizer : null));
  const trackEvent = vi.fn((_name: string) => Promise.resolve());
  // Only trackEvent is replaced; it resolves at once, and the submit test reads its recorded
  // calls.
  const analytics = Object.create(AnalyticsBloc.prototype, { trackEvent: { value: trackEvent } }) as AnalyticsBloc;
  const query = new HouseNumberEditingController();
  const focusNode = new FocusNode('search');
  // Filled in the order of reporting, so at(-1) is the newest event, and comparing the whole list
  // also catches an event reported twice.
  const events: SearchHeaderEvent[] = [];
  const host = await renderSearchControllerHost({
    prefs,
    values: [speechBloc, analytics, new RecentBloc(prefs)],
    // The controller, the focus node and the event list are made once outside this function, so
    // each redraw with a new state gets the same ones.
    child: (state) => (
      <SearchBarParent
        focusNode={focusNode}
        state={state}
        queryController={query}
        onEvent={(event) => events.push(event)}
        keepState={keepState}
      />
    ),
  });
  const field = screen.getByRole('combobox', { name: 'Where to?' });
  return { ...host, recognizer, speechBloc, trackEvent, query, focusNode, events, field };
}

describe('search bar', () => {
  // Each row is one way of asking for the search, run only after a plain focus and blur have been
  // shown to do nothing.
  it.each([
    ['a tap', async (bar: Bar) => fireEvent.click(bar.field)],
    [
      'a tap that focuses it',
      async (bar: Bar) => {
        // Without the press this would be the same bare focus that the test has just shown to open
        // nothing.
        fireEvent.pointerDown(bar.field);
        bar.field.focus();
      },
    ],
    [
      'typing',
      async (bar: Bar) => {
        // The focus itself opens nothing; the first letter does.
        bar.field.focus();
        fireEvent.input(bar.field, { target: { value: 'K' } });
      },
    ],
    [
      'Enter on the empty field',
      async (bar: Bar) => {
        // On a field not opened yet, Enter opens the suggestions; once the search is open, Enter
        // on an empty field goes back to idle instead, as the keyboard test below shows.
        bar.field.focus();
        fireEvent.keyDown(bar.field, { key: 'Enter' });
      },
    ],
  ])('focus passing by opens nothing; %s opens the suggestions', async (_name, ask) => {
    const bar = await renderBar();
    await act(async () => bar.field.focus());
    await act(async () => bar.field.blur());
    // Checked before ask runs, so the list compared at the end holds only events that ask caused.
    expect([bar.latest().state, bar.events]).toEqual([SearchState.IDLE, []]);
    await act(async () => ask(bar));
    // Exactly one event is expected: a row that focuses and then types or presses must not report
    // the opening twice.
    expect([bar.latest().state, bar.events]).toEqual([SearchState.AUTO_SUGGEST, [SearchHeaderEvent.FocusSearchBar]]);
  });

  it('typing shows the clear button, which empties the field and keeps focus; cancel leaves the search', async () => {
    const bar = await renderBar();
    expect(screen.queryByTestId('search_action_cancel')).toBeNull();
    await act(async () => openByTap(bar.field));
    expect([bar.latest().state, bar.events]).toEqual([SearchState.AUTO_SUGGEST, [SearchHeaderEvent.FocusSearchBar]]);
    fireEvent.change(bar.field, { target: { value: 'Kungs' } });
    expect(bar.query.text).toBe('Kungs');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search text' }));
    // Nothing is being listened to here, so clearing hands the focus back to the field; the voice
    // test covers the other branch.
    expect([bar.query.text, bar.focusNode.hasFocus]).toEqual(['', true]);
    // Typed again so that cancelling has something to empty.
    fireEvent.change(bar.field, { target: { value: 'Kungs' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([bar.latest().state, bar.events.at(-1), bar.query.text, bar.focusNode.hasFocus]).toEqual([
      SearchState.IDLE,
      SearchHeaderEvent.Cancel,
      '',
      false,
    ]);
  });

  it('takes no more than the engine searches for: a pasted long text is cut there', async () => {
    const bar = await renderBar();
    await act(async () => bar.field.focus());
    // 10,000 letters without a space meet the length limit, which leaves 250.
    fireEvent.change(bar.field, { target: { value: 'y'.repeat(10_000) } });
    expect(bar.query.text).toBe('y'.repeat(250));
    // w0 to w24 are 25 words in 89 characters, well under 250, so only the limit on words can cut
    // them, to 20. Empty pieces are dropped before counting, so a trailing space makes no
    // difference.
    const words = Array.from({ length: 25 }, (_, index) => `w${index}`).join(' ');
    fireEvent.change(bar.field, { target: { value: words } });
    expect(bar.query.text.split(' ').filter((word) => word !== '')).toHaveLength(20);
  });

  it('focusing with a query keeps the suggestion centre where it was', async () => {
    const bar = await renderBar();
    // Taken before the map moves, so the comparison at the end would fail if opening the search
    // took over the new map position.
    const centre = bar.latest().autoSuggestLocation;
    // The text has to be there before the tap, since the case is focusing a field that already
    // holds a query.
    bar.query.text = 'Kungsgatan';
    await bar.moveMap(new LatLon(57.72, 11.99), 1000, 15);
    await act(async () => openByTap(bar.field));
    expect([bar.latest().state, bar.latest().autoSuggestLocation]).toEqual([SearchState.AUTO_SUGGEST, centre]);
  });

  it.each([
    [
      'a query submits the search and reports it',
      'Kungsgatan',
      SearchState.SEARCH_RESULTS,
      SearchHeaderEvent.SubmitQuery,
      1,
    ],
    ['an empty query goes back to idle unreported', '', SearchState.IDLE, SearchHeaderEvent.SubmitEmptyQuery, 0],
  ])('on the keyboard search action %s', async (_name, text, state, event, reports) => {
    const bar = await renderBar();
    // Opened first, since Enter in a field not yet opened only opens the suggestions.
    await act(async () => openByTap(bar.field));
    fireEvent.change(bar.field, { target: { value: text } });
    fireEvent.keyDown(bar.field, { key: 'Enter' });
    expect([bar.latest().state, bar.events.at(-1)]).toEqual([state, event]);
    // Filtered by name, so other tracked events do not disturb the number: 1 for a query, 0 for an
    // empty one.
    expect(bar.trackEvent.mock.calls.filter(([name]) => name === 'Search Started')).toHaveLength(reports);
  });

  it.each([
    [true, SearchState.AUTO_SUGGEST],
    [false, SearchState.IDLE],
  ])('leaving an empty field with no recents and keepState %s ends in %s', async (keepState, state) => {
    // The recents are built on new test prefs and the field stays empty, so keepState alone
    // decides between staying in the suggestions and going idle.
    const bar = await renderBar({ keepState });
    await act(async () => openByTap(bar.field));
    await act(async () => bar.field.blur());
    expect(bar.latest().state).toBe(state);
  });

  it('listens for the search: the microphone, "Listening…" and the clear button show; the first words open the suggestions; clearing stops without focusing', async () => {
    const bar = await renderBar();
    // The button appears only once the recogniser has answered for the language, which takes a
    // promise, hence the awaited find.
    const mic = await screen.findByRole('button', { name: 'Search by voice' });
    bar.query.text = '';
    fireEvent.click(mic);
    expect(bar.recognizer.start).toHaveBeenCalled();
    expect(screen.getByRole('combobox').getAttribute('placeholder')).toBe('Listening…');
    expect(document.querySelector('[data-search-prefix]')?.getAttribute('data-search-prefix')).toBe('mic');
    // While listening, the bar is outlined with the search bar's faded gradient, 4 wide.
    const outline = document.querySelector<HTMLElement>('[data-search-listening-border]')!;
    // The alpha is matched as 0.3 with any further digits, so the test does not hang on how the
    // faded colour is rounded.
    expect([outline.style.borderWidth, outline.style.background]).toEqual([
      '4px',
      expect.stringMatching(
        /^linear-gradient\(to left, rgba\(101, 235, 226, 0\.3\d*\) 0%, rgba\(107, 156, 255, 0\.3\d*\) 100%\)/,
      ),
    ]);
    // One spot in the bar serves both buttons: while listening, the clear button stands there even
    // though the field is empty.
    expect([
      screen.queryByRole('button', { name: 'Search by voice' }),
      screen.getByRole('button', { name: 'Clear search text' }),
    ]).toEqual([null, expect.anything()]);
    // The field was neither tapped nor focused: the words alone fill it and open the suggestions.
    await act(async () => bar.recognizer.say('Kungsgatan'));
    expect([bar.query.text, bar.latest().state, bar.events.at(-1)]).toEqual([
      'Kungsgatan',
      SearchState.AUTO_SUGGEST,
      SearchHeaderEvent.FocusSearchBar,
    ]);
    // Later words replace the text instead of being added to it, and the filtered list still has
    // one entry, so the opening is not reported again.
    await act(async () => bar.recognizer.say('Kungsgatan 4'));
    expect([bar.query.text, bar.events.filter((event) => event === SearchHeaderEvent.FocusSearchBar)]).toEqual([
      'Kungsgatan 4',
      [SearchHeaderEvent.FocusSearchBar],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search text' }));
    // Clearing while listening aborts the recogniser once and does not ask for the focus, so
    // hasFocus stays false.
    expect([
      bar.speechBloc.listeningState.value.isListening,
      bar.recognizer.abort.mock.calls.length,
      bar.focusNode.hasFocus,
    ]).toEqual([false, 1, false]);
    expect(document.querySelector('[data-search-listening-border]')).toBeNull();
  });

  it('draws the house-number sign of a query smaller, in a layer under the field', async () => {
    const bar = await renderBar();
    await act(async () => bar.query.setText('Kungsgatan № 4', 12));
    const layer = document.querySelector('[data-number-sign-text]')!;
    expect(layer.textContent).toBe('Kungsgatan № 4');
    const sign = [...layer.querySelectorAll('span')].find((span) => span.textContent === '№')!;
    // The sign is 14 and the text around it 16, and 14 / 16 = 0.875.
    expect(sign.style.transform).toBe('scale(0.875)');
    // The input hides its own text while the layer draws it; otherwise the two would be drawn over
    // each other.
    expect(bar.field.style.color).toBe('transparent');
    await act(async () => bar.query.clear());
    expect(document.querySelector('[data-number-sign-text]')).toBeNull();
  });

  it('shows no microphone where speech cannot be recognised', async () => {
    await renderBar({ speech: false });
    // The empty act lets the answer about speech arrive first. Checked sooner, the test would pass
    // merely because the button is not drawn yet.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Search by voice' })).toBeNull();
  });

  it('repeats the search along the route or at the destination, and a missing destination moves nothing', async () => {
    const bar = await renderBar();
    const corridor = [new GeoCoordinates(57.71, 11.97), new GeoCoordinates(57.72, 11.98)];
    // The destination may be null here, as a search along the route works from the corridor. The
    // search location becomes the corridor's first point, 57.71,11.97.
    await bar.run((state) =>
      searchWithControl(state, { searchCorridor: corridor, destination: null }, SearchControlType.searchAlongTheRoute),
    );
    expect([bar.latest().state, bar.latest().corridor, bar.latest().searchLocation.toString()]).toEqual([
      SearchState.SEARCH_RESULTS,
      corridor,
      '57.71,11.97',
    ]);
    // Asked to search at a destination that is null, the call must leave the state alone: control
    // type and corridor are still those of the step before.
    await bar.run((state) =>
      searchWithControl(
        state,
        { searchCorridor: corridor, destination: null },
        SearchControlType.searchAtTheDestination,
      ),
    );
    expect([bar.latest().state, bar.latest().searchControlType, bar.latest().corridor]).toEqual([
      SearchState.SEARCH_RESULTS,
      SearchControlType.searchAlongTheRoute,
      corridor,
    ]);
    // The corridor is passed here too, so the undefined below shows that a search at the
    // destination drops it rather than merely not receiving one.
    await bar.run((state) =>
      searchWithControl(
        state,
        { searchCorridor: corridor, destination: new LatLon(57.6, 11.8) },
        SearchControlType.searchAtTheDestination,
      ),
    );
    expect([bar.latest().searchLocation.toString(), bar.latest().corridor]).toEqual(['57.6,11.8', undefined]);
  });

  it("the route options show which is chosen and search from the guidance's corridor and destination", async () => {
    // Takes the first and third points of the line and skips the second.
    const [start, , end] = line(3);
    // What the options read of guidance: the route ahead of the matched position, and the block's end.
    const guidance = Object.create(GuidanceBloc.prototype, {
      searchCorridor: { value: [start, end] },
      destination: { value: new LatLon(57.6, 11.8) },
    }) as GuidanceBloc;
    // The guidance is handed over as a prop, so the host needs no extra values.
    const host = await renderSearchControllerHost({
      child: (state) => <SearchControlOptionsWidget state={state} guidance={guidance} />,
    });
    const along = screen.getByRole('button', { name: 'Along the route' });
    const atDestination = screen.getByRole('button', { name: 'At destination' });
    fireEvent.click(along);
    // Both buttons were looked up before the click, so this also needs them to be updated in place
    // rather than rebuilt when the choice changes.
    expect([
      host.latest().state,
      host.latest().corridor,
      along.getAttribute('aria-pressed'),
      atDestination.getAttribute('aria-pressed'),
    ]).toEqual([SearchState.SEARCH_RESULTS, [start, end], 'true', 'false']);
    // The second choice has to undo the first: the corridor goes and the pressed marks swap.
    fireEvent.click(atDestination);
    expect([
      host.latest().searchLocation.toString(),
      host.latest().corridor,
      along.getAttribute('aria-pressed'),
      atDestination.getAttribute('aria-pressed'),
    ]).toEqual(['57.6,11.8', undefined, 'false', 'true']);
  });
});
