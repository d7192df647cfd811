// @vitest-environment node
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { ValueNotifier } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serializedId } from '../../extensions/place_serialized_id';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { LatLon } from '../../utils/lat_lon';
import { connectionModeOfDownloads } from './testing/search_bloc_fixture';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import { SearchBloc } from './search_bloc';
import { memoryPrefs } from './testing/memory_prefs';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

const centralStation = new LatLon(57.7089, 11.9735);

function searchBloc() {
  const prefs = memoryPrefs();
  const completedDownloads = new ValueNotifier(0);
  const bloc = new SearchBloc('', '', new AppLocalizationsEnUS('en', 'US'), prefs, {} as RoutePreferencesBloc, connectionModeOfDownloads(completedDownloads), {} as TruckRouteParamsBloc);
  return { bloc, prefs, completedDownloads };
}

describe('the search component over the Gothenburg world', () => {
  it.each([false, true])('finds, suggests, reverse-geocodes and looks places up again by id (offline mode %s)', async (offline) => {
    const { bloc, prefs } = searchBloc();
    await prefs.isOfflineModeOn.set(offline);
    const found = await bloc.discoverSearch('Drottninggatan', 5, centralStation);
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items[0]!.id.startsWith('orvu:')).toBe(!offline);
    expect((await bloc.autosuggest('Drottn', 25, centralStation)).items.length).toBeGreaterThan(0);
    expect((await bloc.placeFromCoordinates(centralStation)).geoCoordinates).not.toBeNull();

    const first = found.items[0]!;
    const again = await bloc.discoverSearchByPlaceIDs([serializedId(first), 'poi-999999999']);
    expect(again.items.map((place) => place.title)).toEqual([first.title]);
    bloc.dispose();
  });

  it('searches by category around a position', async () => {
    const { bloc } = searchBloc();
    const result = await bloc.discoverSearchByCategory([new PlaceCategory('100-1000-0000')], 10, centralStation);
    expect(result.items.length).toBeGreaterThan(0);
    expect(result.items.every((place) => place.details.categories.some((category) => category.id.startsWith('100-')))).toBe(true);
  });

  it('routes offline over a new engine after each completed region download, and no longer once disposed', () => {
    const { bloc, completedDownloads } = searchBloc();
    const first = bloc.offlineRoutingEngine;
    expect(bloc.offlineRoutingEngine).toBe(first);
    completedDownloads.value += 1;
    const second = bloc.offlineRoutingEngine;
    expect(second).not.toBe(first);
    bloc.dispose();
    completedDownloads.value += 1;
    expect(bloc.offlineRoutingEngine).toBe(second);
  });
});
