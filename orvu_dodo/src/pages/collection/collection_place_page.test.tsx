/*
 * Opens the place screen by its route string and follows it to the two things a save or a close
 * leaves behind: the answer the screen closes with and the alias the bloc then holds. A case goes
 * through openPlace, acts on the field and buttons as a user would, waits for the closing answer,
 * and then reads the alias. That order matters, because the screen writes to the bloc before it
 * closes. The last cases give the route parameters that hold no usable place.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { CollectionPlace } from '../../services/records/collection_place';
import { testPrefs } from '../../services/testing/test_prefs';
import { LatLon } from '../../utils/lat_lon';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { CollectionPlacePage } from './collection_place_page';
import { collectionsWorld } from './testing/collections_world';

// Without the engine the place ids restore to no place, and say so in the log.
silenceLogPrinter();

/**
 * The third argument is the title, the name the field falls back to when no alias is stored.
 */
const place = new CollectionPlace('Kungsgatan 1', new LatLon(57.7, 11.96), 'Da Matteo', { placeId: 'QSID-matteo' });

/**
 * The alias has to be stored before the screen opens, because the view fills its text field from
 * the shown name once, at its first build. The world gets this same bloc, so the tests read what
 * the screen wrote.
 */
async function openPlace(path: string, alias: string | null = null) {
  const prefs = testPrefs();
  const aliases = new PlaceAliasBloc(prefs);
  if (alias !== null) await aliases.addOrUpdatePlaceAlias(place.aliasId, alias, place.coordinates);
  const { open } = await collectionsWorld([], { components: [aliases] });
  const { closed } = await open(path);
  return {
    aliases,
    // Returned bare from an async function, this promise would keep openPlace waiting until the
    // screen closed.
    closed: () => closed,
    alias: () => aliases.getPlaceAlias(place.aliasId, { coordinates: place.coordinates }),
  };
}

/**
 * The view is loaded on first show, so the field has to be waited for.
 */
const field = (): Promise<HTMLInputElement> =>
  screen.findByTestId<HTMLInputElement>('collections_place_edit_title_or_name');
// jsdom lays nothing out, so the bar above the sheet counts as hidden.
const save = (): HTMLElement => screen.getByRole('button', { name: 'Save', hidden: true });
const revert = (): HTMLElement | null => screen.queryByTestId('collections_place_revert_name_to_default');

describe('the collection place screen', () => {
  it('opens a place without alias on its title; a new name is stored trimmed and the screen answers true', async () => {
    const { closed, alias } = await openPlace(CollectionPlacePage.route(place));
    const name = await field();
    expect(name.value).toBe('Da Matteo');
    expect(revert()).toBeNull();
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Clearing counts as a change of the name, which brings up the revert button although save
    // stays disabled.
    await user.clear(name);
    // A cleared field is no longer the place's own name, yet nothing to store.
    expect(revert()).not.toBeNull();
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    await user.type(name, '  Fika spot ');
    await user.click(save());
    // Save awaits the bloc before it closes the screen, so the alias can be read once this has
    // settled.
    await expect(closed()).resolves.toBe(true);
    expect(alias()).toBe('Fika spot');
  });

  it('gives a place its own name back: revert shows the title, and saving removes the alias', async () => {
    const { closed, alias } = await openPlace(CollectionPlacePage.route(place), 'Work coffee');
    const name = await field();
    expect(name.value).toBe('Work coffee');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(revert()!);
    expect(name.value).toBe('Da Matteo');
    await waitFor(() => expect(revert()).toBeNull());
    // Save compares with the name shown at opening: Da Matteo is the default here, yet it differs
    // from Work coffee, so there is a change to store.
    expect(save()).not.toHaveAttribute('aria-disabled');
    await user.click(save());
    await expect(closed()).resolves.toBe(true);
    expect(alias()).toBeNull();
  });

  it('typing exactly the title over an alias removes the alias rather than storing the title', async () => {
    const { closed, alias, aliases } = await openPlace(CollectionPlacePage.route(place), 'Work coffee');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const name = await field();
    await user.clear(name);
    await user.type(name, 'Da Matteo');
    await user.click(save());
    await expect(closed()).resolves.toBe(true);
    expect(alias()).toBeNull();
    // Asked by placeId and without coordinates as well, so that a title stored under that key
    // would be noticed.
    expect(aliases.getPlaceAlias(place.placeId)).toBeNull();
  });

  it('closing stores nothing and answers false', async () => {
    const { closed, alias } = await openPlace(CollectionPlacePage.route(place), 'Work coffee');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Typing goes on at the end of the text, so the field holds an unsaved Work coffee and more
    // when the screen closes.
    await user.type(await field(), ' and more');
    await user.click(screen.getByTestId('dismiss_button'));
    await expect(closed()).resolves.toBe(false);
    expect(alias()).toBe('Work coffee');
  });

  // No parameter at all, JSON that breaks off after its first key, and whole JSON that still
  // yields no place.
  it.each([
    ['/collection_place'],
    ['/collection_place?collection_place=%7B%22title%22'],
    [
      `/collection_place?collection_place=${encodeURIComponent(JSON.stringify({ id: '', title: 'x', coordinates: '1.0,2.0' }))}`,
    ],
  ])('shows the error page for %s', async (path) => {
    await openPlace(path);
    expect(await screen.findAllByText(/Ooops/i)).not.toHaveLength(0);
    expect(screen.queryByTestId('collections_place_edit_title_or_name')).toBeNull();
  });
});
