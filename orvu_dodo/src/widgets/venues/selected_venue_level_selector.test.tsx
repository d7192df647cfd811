/*
 * Renders the selector against a venues component whose selected venue is fixed before the first
 * build, then counts the buttons on the screen: none when no venue is selected, one for each level
 * otherwise.
 */
import { screen } from '@testing-library/react';
import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import type { MapBloc } from '../../services/map/map_bloc';
import { testPrefs } from '../../services/testing/test_prefs';
import { VenuesBloc } from '../../services/venues/venues_bloc';
import { renderDesignView } from '../testing/design_harness';
import { SelectedVenueLevelSelector } from './selected_venue_level_selector';

/**
 * Two levels are fewer than the three rows the selector shows at once, so the window shrinks to
 * both of them.
 */
const mall: Venue = { selectedDrawing: { levels: [{ zIndex: 1 }, { zIndex: 0 }] }, selectedLevelZIndex: 0 };

describe('SelectedVenueLevelSelector', () => {
  it.each([
    ['the app, whose venue component selects none, shows no selector', null, 0],
    ['a selected venue shows its levels', mall, 2],
  ])('%s', async (_case, selected, rows) => {
    const venues = new VenuesBloc({} as MapBloc, testPrefs());
    // Defined on this one instance, before rendering, so the widget finds the venue at its first
    // build; the null case leaves the component as its constructor made it.
    if (selected !== null) Object.defineProperty(venues, 'selectedVenue', { value: new ValueNotifier(selected) });
    await renderDesignView(() => <SelectedVenueLevelSelector />, { values: [venues] });
    // The selector's code comes with the first venue selected.
    if (rows === 0) expect(screen.queryAllByRole('button')).toHaveLength(0);
    else expect(await screen.findAllByRole('button')).toHaveLength(rows);
  });
});
