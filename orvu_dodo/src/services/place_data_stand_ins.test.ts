// @vitest-environment node
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import { CategoryQueryArea } from 'orvu_sdk/sdk/search/category_query_area';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { SearchEngine } from 'orvu_sdk/sdk/search/search_engine';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import { until } from 'orvu_sdk/testing/library_context';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// The development server's stand-ins, started as a plain server for this test only.
import { startPlaceDataServer, type PlaceDataServer } from '../../../platform/services/place_data/place_data_server';
import { Cache } from '../utils/cache';
import { LatLon } from '../utils/lat_lon';
import { EvAPIEngine } from './ev/ev_api_engine';
import { EvBloc } from './ev/ev_bloc';
import { FuelPriceUtils } from './fuel/fuel_price_utils';
import { FuelStationsAPIClient } from './fuel/fuel_stations_api_client';
import { FuelStationsBloc } from './fuel/fuel_stations_bloc';
import { PublicTransitEngine } from './intermodal/public_transit_engine';
import { PublicTransitService } from './intermodal/public_transit_service';
import type { Prefs } from './prefs/prefs';
import { weatherObservation } from './weather/weather_observation_request';

/**
 * The binding starts while the module loads, ahead of the hooks and tests, and stops after the
 * server has closed, so the searches of each test find it running.
 */
const binding = worldBinding();
binding.start();
let server: PlaceDataServer;
beforeAll(async () => {
  server = await startPlaceDataServer();
});
afterAll(async () => {
  await server.close();
  binding.stop();
});

const centre = new GeoCoordinates(57.7072, 11.9668);
/**
 * Only the offline switch is given, and it is off; a component that read another preference from
 * this object would get undefined.
 */
const onlineMode = { isOfflineModeOn: { value: false } } as unknown as Prefs;

/**
 * Turns the callback search into a promise: `answer` stays undefined until the callback runs, and
 * `until` waits for that change.
 */
async function placesOfCategory(categoryId: string): Promise<Place[]> {
  let answer: Place[] | undefined;
  new SearchEngine().searchByCategory(
    CategoryQuery.withCategoriesInArea([new PlaceCategory(categoryId)], CategoryQueryArea.withCenter(centre)),
    new SearchOptions(null, 10),
    (error, places) => {
      // An error and a missing list both become an empty list, so the wait ends and the caller's
      // check on the number of places fails instead.
      answer = error === null ? (places ?? []) : [];
    },
  );
  await until(() => answer !== undefined, 'the category search');
  return answer!;
}

describe("the app's REST clients against the development stand-ins", () => {
  it("find the charging stations of the world's charging places, one by one and in bulk", async () => {
    const places = await placesOfCategory('700-7600-0322');
    expect(places.length).toBeGreaterThan(1);
    const bloc = new EvBloc(
      onlineMode,
      { trackEvent: async () => undefined },
      { loadString: async () => '{}' },
      {
        makeEngine: () => new EvAPIEngine({ baseAddress: server.baseAddress, authorizationToken: async () => null }),
      },
    );
    const stations = await bloc.getEvStationsFromPlaceIds(places);
    // The map must hold one entry per place: a station left out, or two places sharing a key,
    // would make it smaller.
    expect(stations.size).toBe(places.length);
    const first = await bloc.getEvStationFromPlace(places[0]!);
    expect(first?.sortedConnectors.length).toBeGreaterThan(0);
    // Availability is text of two whole numbers, such as "2/4"; the pattern checks its form, not
    // the numbers.
    expect(first?.sortedConnectors[0]?.chargingPoint.availability).toMatch(/^\d+\/\d+$/);
  });

  it("price the world's fuel stations and find the lowest petrol price over the fuel-type tree", async () => {
    const places = await placesOfCategory('700-7600-0116');
    expect(places.length).toBeGreaterThan(0);
    const bloc = new FuelStationsBloc(
      new FuelStationsAPIClient('', '', { baseAddress: server.baseAddress }),
      { languageCode: 'en' },
      onlineMode,
    );
    const [stations, types] = await Promise.all([bloc.fuelStations(places), bloc.fueltypes()]);
    // Stations are keyed by the last part of the place id after a colon: 'orvu:dodo:place:poi-1'
    // would be found under 'poi-1'.
    const station = stations.get(places[0]!.id.split(':').at(-1)!)!;
    const lowest = FuelPriceUtils.lowestFuelPriceForType(station.fuelPrice ?? [], types.fuelType, '-3');
    expect(lowest?.currency).toBe('SEK');
    // The cheapest price is looked up in the tree again for its name; the pattern is not anchored,
    // so a longer name containing Petrol passes as well.
    expect(FuelPriceUtils.resolveFuelType(types.fuelType, lowest!)?.name).toMatch(/Petrol|E85/);
    expect(await bloc.fuelPricesForStation(places[0]!)).toEqual(station.fuelPrice);
  });

  it("list the lines and next departures of the world's tram stops", async () => {
    const [stop] = await placesOfCategory('400-4100-0337');
    // The transit engine gets a base ending in /transit, as `placeDataAddresses` builds it when
    // the environment names no transit service.
    const service = new PublicTransitService({
      engine: new PublicTransitEngine({
        baseAddress: `${server.baseAddress}/transit`,
        authorizationToken: async () => null,
      }),
    });
    const lines = await service.fetchPtStationTransports(false, stop!, 'en-US')!;
    expect(lines.length).toBeGreaterThan(1);
    // `every` is true for an empty list, so this check counts only because the one above demands
    // more than one line.
    expect(lines.every((line) => line.mode === 'tram')).toBe(true);
    const departures = (await service.fetchPtNextDepartures(false, stop!, 'en-US'))!;
    expect(departures.length).toBeGreaterThan(5);
    // Several departures can share a line, so both sides are reduced to sets: each line must have
    // a departure, and no departure may belong to a line the stop does not list.
    expect(new Set(departures.map((departure) => departure.transport.shortName))).toEqual(
      new Set(lines.map((line) => line.shortName)),
    );
    expect(service.attributions.value?.map((attribution) => attribution.type)).toEqual(['disclaimer']);
  });

  it('read the weather at the centre', async () => {
    const observation = await weatherObservation(
      new Cache(),
      { appId: '', appCode: '', baseAddress: server.baseAddress },
      new LatLon(57.7072, 11.9668),
      false,
    );
    // The temperature arrives as text with exactly two decimals, for example "7.50".
    expect(observation.observations?.location?.[0]?.observation?.[0]?.temperature).toMatch(/^\d+\.\d\d$/);
  });
});
