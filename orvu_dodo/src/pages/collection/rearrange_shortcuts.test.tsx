/*
 * Renders the rearrange view over blocs backed by test preferences and follows one keyboard move
 * from end to end: the labels on screen, the stored list and the tracked event. The shortcut bloc,
 * the alias bloc and the assertions share one preferences object, so the last checks read what the
 * view's own move wrote.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { Shortcut } from '../../services/records/shortcut';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { ShortcutType } from '../../services/records/shortcut_type';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { ScrollingScreenTheme } from '../../widgets/layout/scrolling_screen_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../widgets/testing/map_overlay_components';
import { stubObjectUrls } from '../../widgets/testing/object_urls';
import { RearrangeShortcutsView } from './rearrange_shortcuts_view';

testMapViewHost();
silenceLogPrinter();
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

describe('RearrangeShortcuts', () => {
  it('lists the place shortcuts alone, by alias, and stores a move at once', async () => {
    const globals = testGlobals(testPrefs());
    const prefs = globals.prefs;
    const placeOf = (title: string) =>
      testCollectionPlace({ title, categoryId: title === 'C' ? '100-1000-0000' : undefined });
    // Home comes first in the stored list but is no place shortcut, so a stored position is one
    // higher than the row index the view works with.
    await prefs.shortcuts.set([
      new Shortcut(placeOf('H'), ShortcutType.home),
      ...['A', 'B', 'C'].map((title) => new Shortcut(placeOf(title), ShortcutType.place)),
    ]);
    const aliases = new PlaceAliasBloc(prefs);
    await aliases.addOrUpdatePlaceAlias('QSID-B', 'Gym', placeOf('B').coordinates);
    const trackEvent = vi.fn(() => Promise.resolve());
    // Object.create gives an object with the prototype of AnalyticsBloc without running its
    // constructor; the own trackEvent shadows any inherited one, so calls land in the mock.
    const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, { trackEvent });
    await renderDesignView(() => <RearrangeShortcutsView />, {
      globals,
      prefs,
      values: [
        ...mapOverlayComponents(globals).values,
        new ShortcutBloc(prefs),
        aliases,
        analytics,
        new ScrollingScreenTheme(<span />),
      ],
    });
    // A function, not a constant, so the rows are queried afresh before and after the move.
    const rows = () => screen.getAllByTestId('rearrange_shortcut').map((row) => row.getAttribute('aria-label'));
    expect(rows()).toEqual(['A', 'Gym', 'C']);
    expect(screen.getByRole('main', { name: 'Rearrange shortcuts' })).toHaveTextContent('Drag to change the order');
    // Alt with ArrowUp on row index 2 asks for index 1, which turns A, Gym, C into A, C, Gym.
    await act(async () =>
      fireEvent.keyDown(screen.getAllByTestId('rearrange_shortcut')[2]!, { key: 'ArrowUp', altKey: true }),
    );
    // The view awaits the store before it tracks the move, so pending promise work gets one more
    // turn to settle.
    await act(() => Promise.resolve());
    expect(rows()).toEqual(['A', 'C', 'Gym']);
    // These are the places' own titles, so B appears here and not its alias, and H has kept its
    // position.
    expect(prefs.shortcuts.value.map((shortcut) => shortcut.place?.title)).toEqual(['H', 'A', 'C', 'B']);
    expect(trackEvent).toHaveBeenCalledWith('Shortcut Rearranged', new Map([['Place Category', expect.any(String)]]));
  });
});
