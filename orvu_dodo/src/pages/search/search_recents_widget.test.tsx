/*
 * Renders the recent searches view over a real RecentBloc and stubbed services, then drives it by
 * clicks and reads back the rows, the callbacks and the tracked events. The render helper fills
 * the history before the first render and returns the spies together with the bloc, so a test can
 * compare what a callback received with the entry the bloc holds. Several outcomes come after a
 * promise or an animation, and those tests wait for them instead of asserting straight after the
 * click.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { Position } from '../../services/positioning/position';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { RecentBloc } from '../../services/search/recent_bloc';
import { testPrefs } from '../../services/testing/test_prefs';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { SearchRecentsWidget, type SearchRecentsWidgetProps } from './search_recents_widget';

interface RecentsOptions {
  readonly props?: Partial<SearchRecentsWidgetProps>;
  /**
   * Runs to its end before the view is rendered, so the first render already shows these entries.
   */
  readonly fill?: (recents: RecentBloc) => Promise<void>;
  readonly serviceOn?: boolean;
  readonly permitted?: boolean;
  /**
   * Null stands for a position that is not known yet; the service and permission stubs still
   * answer yes unless told otherwise.
   */
  readonly position?: LatLon | null;
  readonly alias?: string | null;
  /**
   * The id of the one place the shortcut stub reports as saved; when it is absent, no place counts
   * as saved.
   */
  readonly shortcut?: string;
}

async function renderRecents({
  props = {},
  fill,
  serviceOn = true,
  permitted = true,
  position = null,
  alias = null,
  shortcut,
}: RecentsOptions = {}) {
  // The bloc and the rendered view share this one preferences object.
  const prefs = testPrefs();
  const recents = new RecentBloc(prefs);
  await fill?.(recents);
  const trackEvent = vi.fn(() => Promise.resolve());
  // The cast covers a partial Position: the coordinates are the only part filled in, so code that
  // reads another field would get undefined here.
  const current = new ValueNotifier<Position | null>(
    position === null
      ? null
      : ({ location: { coordinates: { latitude: position.lat, longitude: position.lon } } } as unknown as Position),
  );
  // Made from the real prototype without running the constructor; the own properties defined here
  // shadow the members of the same name, and both checks resolve to the values in the options.
  const positioning = Object.create(PositioningBloc.prototype, {
    position: { value: current },
    checkForLocationServiceAvailability: { value: vi.fn(() => Promise.resolve(serviceOn)) },
    checkForLocationPermission: { value: vi.fn(() => Promise.resolve(permitted)) },
  }) as PositioningBloc;
  const values = [
    recents,
    positioning,
    Object.create(AnalyticsBloc.prototype, { trackEvent: { value: trackEvent } }) as AnalyticsBloc,
    Object.create(ShortcutBloc.prototype, {
      isPlaceAlreadySaved: { value: (id: string | null) => id !== null && id === shortcut },
    }) as ShortcutBloc,
    Object.create(PlaceAliasBloc.prototype, { getPlaceAlias: { value: () => alias } }) as PlaceAliasBloc,
  ];
  const callbacks = {
    onRecentTap: vi.fn(),
    onRecentEdit: vi.fn(),
    onUserLocationTap: vi.fn(),
    onCategorySelected: vi.fn(),
  };
  // The props are spread after the spies, so a callback given in props replaces its spy, and the
  // returned spy of that name would then record nothing.
  const view = await renderDesignView(
    () => (
      <SearchRecentsWidget
        showUserLocation={false}
        editShortcuts={false}
        showCategories={false}
        locationTopPadding={16}
        {...callbacks}
        {...props}
      />
    ),
    { prefs, values },
  );
  return { ...view, ...callbacks, recents, positioning, trackEvent };
}

/**
 * The fourth argument is the id that matters to the tests: the row reports it as its Place ID, and
 * the shortcut stub is matched against it.
 */
const place = (recents: RecentBloc) =>
  recents.addPlaceFromInfo(
    'Kungsgatan 3, Göteborg',
    new LatLon(57.705, 11.965),
    '500-5000-0053',
    'QSID-hotel',
    'Hotel Solgården',
  );

describe('recent searches view', () => {
  // The preferences live in the page's storage, which the tests of this file share.
  beforeEach(() => localStorage.clear());

  it('with no recents shows "Your location", a divider and the empty state, without a section header', async () => {
    await renderRecents({ props: { showUserLocation: true } });
    expect(screen.getByRole('button', { name: 'Your location' })).toBeInTheDocument();
    expect(screen.getByText('No search history')).toBeInTheDocument();
    expect(screen.getByText('This is where all your searches will show up.')).toBeInTheDocument();
    // The empty state shows the section header only together with the categories, which are off by
    // default here.
    expect(screen.queryByRole('heading', { name: 'RECENT SEARCHES' })).toBeNull();
  });

  it('with no recents and the categories shows the header without "Clear" under the category buttons', async () => {
    await renderRecents({ props: { showCategories: true } });
    const header = screen.getByRole('heading', { name: 'RECENT SEARCHES' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons.length).toBeGreaterThan(0);
    // With the location row off and no "Clear", the first button belongs to the categories. The
    // bit is set when the header comes later in the document than that button.
    expect(buttons[0]!.compareDocumentPosition(header) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Each case leaves one obstacle: the first has a position but no location service, the second
  // passes both checks and has no position.
  it.each([
    ['location services are off', { serviceOn: false, position: new LatLon(57.7, 11.97) }],
    ['no position is known yet', { position: null }],
  ])('"Your location" hands on nothing while %s', async (_name, options) => {
    const view = await renderRecents({ props: { showUserLocation: true }, ...options });
    fireEvent.click(screen.getByRole('button', { name: 'Your location' }));
    // The callback would come after awaited checks, so asserting right after the click would pass
    // even if the position were handed on later.
    await act(async () => undefined);
    expect(view.onUserLocationTap).not.toHaveBeenCalled();
  });

  it('"Your location" hands on the position once location is on and allowed', async () => {
    const view = await renderRecents({ props: { showUserLocation: true }, position: new LatLon(57.7, 11.97) });
    fireEvent.click(screen.getByRole('button', { name: 'Your location' }));
    await waitFor(() => expect(view.onUserLocationTap).toHaveBeenCalledWith(new LatLon(57.7, 11.97)));
  });

  it('heads the rows with "Your location" and the section header outside the list, a hidden divider between two rows only', async () => {
    await renderRecents({
      props: { showUserLocation: true },
      // The place goes in first and the text second; the newest entry leads the list, so the text
      // is row 0 and the place row 1.
      fill: async (recents) => (await place(recents), await recents.addText('coffee', null)),
    });
    const list = screen.getByRole('list');
    const header = [
      screen.getByRole('button', { name: 'Your location' }),
      screen.getByText('RECENT SEARCHES'),
      screen.getByRole('button', { name: 'Clear' }),
    ];
    expect(header.map((part) => list.contains(part))).toEqual([false, false, false]);
    // Strict equality also rules out a list nested inside a header part: that would add the
    // contained-by bit, 4 + 16 = 20 instead of 4.
    expect(header.every((part) => part.compareDocumentPosition(list) === Node.DOCUMENT_POSITION_FOLLOWING)).toBe(true);
    // Rows answer with their role and dividers, which have none, with aria-hidden; two rows give
    // one divider and none at either end.
    expect([...list.children].map((child) => child.getAttribute('role') ?? child.getAttribute('aria-hidden'))).toEqual([
      'listitem',
      'true',
      'listitem',
    ]);
  });

  it('shows a text in quotes and a place by its custom name; a tap reports the choice and hands the entry on', async () => {
    const view = await renderRecents({
      alias: 'Work',
      fill: async (recents) => (await place(recents), await recents.addText('coffee', null)),
    });
    const [text, hotel] = screen.getAllByRole('listitem');
    expect(within(text!).getByText('"coffee"')).toBeInTheDocument();
    expect(within(hotel!).getByText('Work')).toBeInTheDocument();
    fireEvent.click(within(hotel!).getByText('Work'));
    // Index 1 is the place, the older of the two entries; the callback gets the entry itself, not
    // the alias shown in the row.
    expect(view.onRecentTap).toHaveBeenCalledWith(view.recents.filteredRecents.value[1]);
    expect(view.trackEvent).toHaveBeenCalledWith(
      'Search Result Selected',
      new Map([
        ['Result Type', 'Recent Result'],
        ['Place ID', 'QSID-hotel'],
      ]),
    );
    // The arrow has its own callback and hands on the entry for editing.
    fireEvent.click(within(text!).getByRole('button', { name: /^Fill in / }));
    expect(view.onRecentEdit).toHaveBeenCalledWith(view.recents.filteredRecents.value[0]);
  });

  it('while choosing a shortcut, a row that is one already shows the toast and is still chosen', async () => {
    const view = await renderRecents({ props: { editShortcuts: true }, shortcut: 'QSID-hotel', fill: place });
    fireEvent.click(screen.getByText('Hotel Solgården'));
    // The toast informs without blocking: one toast and one choice come from the same click.
    expect(view.providerContainer.read(toastsProvider.toasts).value).toHaveLength(1);
    expect(view.onRecentTap).toHaveBeenCalledTimes(1);
  });

  it('"Clear" asks first: "No, cancel" keeps the list, "Yes, clear" empties it', async () => {
    const view = await renderRecents({ fill: (recents) => recents.addText('coffee', null) });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    const dialog = await screen.findByRole('dialog', { name: 'Clear search and destination history?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'No, cancel' }));
    // The first dialog must be gone before the second opens, because the later lookup asks for a
    // dialog without a name and expects to find one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(view.recents.filteredRecents.value).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, clear' }));
    // The history is emptied only after the tracking promise resolves, so the empty state has to
    // be awaited.
    await screen.findByText('No search history');
    expect(view.trackEvent).toHaveBeenCalledWith('History Cleared', new Map([['Flow', 'Recents']]));
  });

  it('the delete action removes its row once its animation has played', async () => {
    const view = await renderRecents({
      // "tea" is the older entry and therefore the second row, the one whose action is used below.
      fill: async (recents) => (await recents.addText('tea', null), await recents.addText('coffee', null)),
    });
    const action = within(screen.getAllByRole('listitem')[1]!).getByRole('button', {
      name: 'Remove "tea" from recent searches',
    });
    expect(action.dataset['testid']).toBe('delete_button');
    fireEvent.click(action);
    // Still two entries right after the click: the bloc is told only when the animation is over.
    expect(view.recents.filteredRecents.value).toHaveLength(2);
    await waitFor(() => expect(view.recents.filteredRecents.value.map((entry) => entry.title)).toEqual(['coffee']));
  });
});
