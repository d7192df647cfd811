/*
 * Drives the landing page's shortcut row by taps and long-press menus, and checks what ends up in
 * the stored shortcuts, the analytics events and the opened paths. `landing` renders the row with
 * the real shortcut and alias blocs over test preferences, while search, analytics and navigation
 * are replaced by recorders with fixed answers. Adding or moving a shortcut goes from the place
 * picker through a place lookup to the store, so the tests wait for that chain before they look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { Shortcut } from '../../services/records/shortcut';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { ShortcutType } from '../../services/records/shortcut_type';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { SearchBloc } from '../../services/search/search_bloc';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { serializedIdWith, serializedPlaceWith } from '../../services/search/testing/serialized_places';
import { testPrefs } from '../../services/testing/test_prefs';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { SearchPlaceWidgetResult } from '../search/search_place_route';
import { ShortcutLanding } from './shortcut_landing';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
silenceLogPrinter();
beforeEach(() => {
  localStorage.clear();
  // Ten points a letter: every title here fits its chip.
  const measuring = {
    font: '',
    direction: 'ltr',
    letterSpacing: '0px',
    // A six-letter title measures 60. The fixed width keeps the layout independent of the fonts on
    // the machine.
    measureText: (text: string) => ({ width: text.length * 10 }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(measuring as unknown as CanvasRenderingContext2D);
});

/**
 * The id the picker answers with. A stored shortcut given the same id stands for a place that is
 * already in the row.
 */
const stationId = serializedIdWith();

/** The row over stored shortcuts, with a picker that answers `picked` and a search that finds the station. */
async function landing(stored: readonly Shortcut[], picked: SearchPlaceWidgetResult | undefined = undefined) {
  const prefs = testPrefs();
  // Stored before the bloc is created, so the bloc starts with these shortcuts.
  await prefs.shortcuts.set(stored);
  const shortcuts = new ShortcutBloc(prefs);
  // Holds name and properties in the order they were sent. The properties arrive as a Map and are
  // turned into a plain object, so tests can compare them literally; null becomes an empty object.
  const events: [string, Record<string, unknown>][] = [];
  const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, {
    trackEvent: vi.fn(
      async (name: string, properties: Map<string, unknown> | null) =>
        void events.push([name, Object.fromEntries(properties ?? [])]),
    ),
  });
  // Has the lookup alone, and answers with the same station whatever id is asked. The prototype is
  // kept so that the widget finds it by class.
  const search = Object.assign(Object.create(SearchBloc.prototype) as SearchBloc, {
    place: vi.fn(() => CacheFuture.completed(serializedPlaceWith(), DateTime.now())),
  });
  const view = await renderDesignView(() => <ShortcutLanding />, {
    prefs,
    values: [shortcuts, analytics, search, new PlaceAliasBloc(prefs)],
  });
  const paths: string[] = [];
  // Replaced after rendering, which is early enough because the tests navigate from taps.
  vi.spyOn(view.globals, 'navigateTo').mockImplementation(async (path: string) => {
    paths.push(path);
    // Just the picker's path gets an answer. Other paths, such as a route, are recorded and give
    // undefined, the same as a picker left without a choice.
    return path.startsWith('/collection_search') ? picked : undefined;
  });
  return { prefs, shortcuts, events, search, paths };
}

/**
 * The labels come in the order of the row, including the add chips, so a comparison also checks
 * their places.
 */
const chips = (): string[] =>
  within(screen.getByTestId('shortcut_landing'))
    .getAllByRole('button')
    .map((chip) => chip.getAttribute('aria-label') ?? '');

describe('ShortcutLanding', () => {
  it('sets home from the add-home chip: the picked place is looked up, stored as home and counted', async () => {
    const { prefs, events, search, paths } = await landing(
      [],
      SearchPlaceWidgetResult.place(stationId, new LatLon(57.709, 11.973)),
    );
    expect(chips()).toEqual(['Add home', 'Add place']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add home' })));
    // The picker's answer, the lookup and the store follow each other in promises. A zero timer
    // runs after those have settled, and `act` applies the redraws.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(paths[0]).toMatch(/^\/collection_search\?/);
    expect(paths[0]).toContain('editShortcuts=true');
    // The lookup goes by id alone: `at` is null although the picker also gave coordinates.
    expect(search.place).toHaveBeenCalledWith({ id: stationId, at: null });
    const home = prefs.shortcuts.value[0];
    // The title and category expected here belong to the place the search returned.
    expect([home?.type, home?.place?.title, home?.place?.coordinates.toString(), home?.place?.categoryId]).toEqual([
      ShortcutType.home,
      'Göteborgs centralstation',
      '57.709,11.973',
      '400-4100-0035',
    ]);
    // The count is sent as text and includes the shortcut just added: none before, so '1'.
    expect(events).toEqual([['Home Added', { 'Place Category': expect.any(String), Shortcuts: '1' }]]);
    expect(chips()).toEqual(['Home', 'Add place']);
  });

  // The first row's id is built with another title than the stored station, yet it must count as
  // the same place. A different name is not enough to add a place twice.
  it.each([
    [
      'a picked place that already is a shortcut',
      SearchPlaceWidgetResult.place(serializedIdWith({ title: 'Same id' }), undefined),
    ],
    ['a picker left without a choice', undefined],
  ])('adds nothing for %s', async (_case, picked) => {
    const home = new Shortcut(testCollectionPlace({ title: 'Station', placeId: stationId }), ShortcutType.home);
    const { prefs, events, search } = await landing([home], picked);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add place' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([prefs.shortcuts.value.length, events]).toEqual([1, []]);
    // Both cases must stop before the lookup, so a rejected or missing choice costs no search.
    expect(search.place).not.toHaveBeenCalled();
  });

  it('plans a route to a tapped shortcut, by its alias when it has one', async () => {
    const office = testCollectionPlace({
      title: 'Office',
      placeId: stationId,
      coordinates: new LatLon(57.7089, 11.9732),
      categoryId: '400-4100-0035',
    });
    const { events, paths, prefs } = await landing([new Shortcut(office, ShortcutType.place)]);
    await new PlaceAliasBloc(prefs).addOrUpdatePlaceAlias(stationId, 'Work', office.coordinates);
    expect(chips()).toEqual(['Add home', 'Office', 'Add place']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Office' })));
    // A tap on a filled chip goes straight to the route, with no picker in between.
    expect(paths).toHaveLength(1);
    // The part after the question mark is parsed, so the check does not depend on the order or the
    // encoding of the parameters.
    const route = new URLSearchParams(paths[0]!.slice('/route?'.length));
    expect([route.get('to'), route.get('toId'), route.get('useRawCoordinates')]).toEqual([
      '57.7089,11.9732',
      stationId,
      'false',
    ]);
    expect(events.map(([name]) => name)).toEqual(['Shortcut Tapped']);
  });

  it('offers a home two actions and a place four, and counts what is left after a deletion', async () => {
    const { events, prefs } = await landing([
      new Shortcut(testCollectionPlace({ title: 'H' }), ShortcutType.home),
      new Shortcut(testCollectionPlace({ title: 'A' }), ShortcutType.place),
    ]);
    // The add chip has no shortcut behind it, so a long press there must open no sheet.
    await act(async () => fireEvent.contextMenu(screen.getByRole('button', { name: 'Add place' })));
    expect(screen.queryByText('Edit shortcut')).toBeNull();
    // Opens the sheet of a chip and reads its items. The sheet is left open, so the caller has to
    // close it or act on it.
    const sheetButtons = async (chip: string): Promise<string[]> => {
      await act(async () => fireEvent.contextMenu(screen.getByRole('button', { name: chip })));
      const sheet = document.querySelector('[data-action-sheet]') as HTMLElement;
      return within(sheet)
        .getAllByRole('listitem')
        .map((item) => item.textContent ?? '');
    };
    expect(await sheetButtons('Home')).toEqual(['Change address', 'Delete shortcut']);
    // Home's sheet must be gone before the next one opens, because the helper reads the first
    // sheet it finds in the document.
    await act(async () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Home lacks Rename and Rearrange, which a plain place has.
    expect(await sheetButtons('A')).toEqual(['Change address', 'Rename', 'Rearrange', 'Delete shortcut']);
    // Acts on the sheet of A, which the helper left open, so A is deleted and not home.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete shortcut' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(prefs.shortcuts.value.map((shortcut) => shortcut.place?.title)).toEqual(['H']);
    // Sent after the deletion with what remains: two shortcuts less one gives '1'.
    expect(events).toEqual([['Shortcut Deleted', { 'Place Category': null, Shortcuts: '1' }]]);
  });

  // Columns are the case, home's title at the start, the titles expected afterwards and the events
  // expected.
  it.each([
    ['a new place', 'H', ['Göteborgs centralstation', 'A'], ['Shortcut Address Changed']],
    ['the place of another shortcut', 'Station', ['Station', 'A'], []],
  ])('moves home to %s from its sheet only when it is no shortcut yet', async (_case, homeTitle, titles, names) => {
    // Just the title 'Station' gives home the id the picker answers with. In that row the pick is
    // already a shortcut; in the row with 'H' it is new.
    const { prefs, events } = await landing(
      [
        new Shortcut(
          testCollectionPlace({ title: homeTitle, ...(homeTitle === 'Station' ? { placeId: stationId } : {}) }),
          ShortcutType.home,
        ),
        new Shortcut(testCollectionPlace({ title: 'A' }), ShortcutType.place),
      ],
      SearchPlaceWidgetResult.place(stationId, new LatLon(57.709, 11.973)),
    );
    await act(async () => fireEvent.contextMenu(screen.getByRole('button', { name: 'Home' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Change address' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The types and the second place are compared as well: a move replaces home's place, keeps it
    // first and leaves A untouched.
    expect(prefs.shortcuts.value.map((shortcut) => [shortcut.type, shortcut.place?.title])).toEqual([
      [ShortcutType.home, titles[0]],
      [ShortcutType.place, titles[1]],
    ]);
    // A pick that changes nothing sends no event, so the second row expects an empty list.
    expect(events.map(([name]) => name)).toEqual(names);
  });
});
