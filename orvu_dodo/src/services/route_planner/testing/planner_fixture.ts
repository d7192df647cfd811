/*
 * Builds a real RoutePlannerBloc over fakes that a test steers. Route searches land in a list of
 * calls and stay pending until the test answers or fails them, whereas place lookups are answered
 * from the test's tables, immediately or after a release. The fixture returns the planner together
 * with the same preferences, permission notifier, search fake and lists it was built on, so a test
 * can change inputs and observe effects from outside.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { fakeDetails } from '../../../extensions/testing/fake_place_details';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { Completer } from '../../../base/completer';
import { CacheFuture } from '../../../utils/cache';
import type { LatLon } from '../../../utils/lat_lon';
import type { IntermodalRoute } from '../../intermodal/intermodal_route';
import type { IntermodalRouteSearch, PlainRouteOptions, TransitSearch } from '../../intermodal/intermodal_searches';
import type { IntermodalRouter, IntermodalRouterRoutes } from '../../intermodal/orvu/intermodal_router.g';
import type { LocationPermissionStatus } from '../../positioning/positioning_platform';
import type { Prefs } from '../../prefs/prefs';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import { testPrefs } from '../../testing/test_prefs';
import {
  RoutePlannerBloc,
  type PlannerIntermodalService,
  type PlannerSearchBloc,
  type RoutePlannerCoreModule,
} from '../route_planner_bloc';
import * as plannerCode from '../route_planner_core';

export interface FakePlaceFields {
  readonly id: string;
  readonly title?: string;
  /**
   * Latitude first, then longitude, in degrees, as in [57.7, 11.97].
   */
  readonly at: readonly [number, number];
  readonly accessPoint?: readonly [number, number];
  readonly categories?: readonly string[];
  readonly addressText?: string;
}

/** A place of plain values: what the planner and the trips read of one. */
export function fakePlace({
  id,
  title = id,
  at,
  accessPoint,
  categories = [],
  addressText = `${title} street 1, Göteborg`,
}: FakePlaceFields): Place {
  // The double cast silences the type check: a Place member not listed here is undefined at run
  // time, so code that starts reading another one needs it added.
  return {
    id,
    title,
    geoCoordinates: GeoCoordinates.fromDegrees(at[0], at[1]),
    accessPoints: accessPoint === undefined ? [] : [GeoCoordinates.fromDegrees(accessPoint[0], accessPoint[1])],
    address: { addressText, street: '', houseNumOrName: '', postalCode: '', countryCode: 'SWE' },
    placeType: 'poi',
    details: fakeDetails({ categories, primary: categories }),
    serializeCompact: () => `fake:${id}`,
  } as unknown as Place;
}

/** One search the planner asked of the service, held until the test answers it. */
export interface PlannerCall {
  readonly operation: 'intermodalRoute' | 'route' | 'publicTransportRoutes' | 'taxiRoutes';
  /**
   * The shape follows the operation; for a plain route just the mode text and the options are
   * kept.
   */
  readonly search:
    IntermodalRouteSearch | TransitSearch | { readonly modeText: string; readonly options: PlainRouteOptions };
  /**
   * The value is not checked against the operation, so the test has to pass the kind that search
   * returns: a router for taxiRoutes, a list for the others.
   */
  answer(value: readonly IntermodalRoute[] | readonly IntermodalRouterRoutes[] | IntermodalRouter): void;
  fail(error: unknown): void;
}

/** The intermodal service's searches, each held until the test answers it. */
export function heldIntermodalService(): { readonly service: PlannerIntermodalService; readonly calls: PlannerCall[] } {
  const calls: PlannerCall[] = [];
  // The call is recorded synchronously, so calls holds the searches in the order they were asked
  // and a test can answer them in a different order.
  const held = <T>(operation: PlannerCall['operation'], search: PlannerCall['search']): CacheFuture<T> => {
    const completer = new Completer<T>();
    calls.push({
      operation,
      search,
      answer: (value) => completer.complete(value as T),
      fail: (error) => completer.completeError(error),
    });
    return new CacheFuture(completer.future, DateTime.now());
  };
  const service: PlannerIntermodalService = {
    intermodalRoute: (search) => held('intermodalRoute', search),
    // Start, destination, distance system and road features are dropped here, so tests cannot
    // assert them for walks and bicycle rides.
    route: (modeText, _start, _destination, _system, _features, options = {}) => held('route', { modeText, options }),
    publicTransportRoutes: (search) => held('publicTransportRoutes', search),
    taxiRoutes: (search) => held('taxiRoutes', search),
  };
  return { service, calls };
}

/** A place lookup's answer: the place, or a failure. */
export type LookupAnswer = Place | Error;

/** Place lookups answered from tables of the test, at once, or held while `hold` says so. */
export class FakePlaceSearch implements PlannerSearchBloc {
  /**
   * Filled by the test. A key without an entry fails with "noResultsFound", and an Error stored as
   * the entry becomes the failure itself.
   */
  readonly byId = new Map<string, LookupAnswer>();
  /**
   * Keyed by the position's text, for example "57.7,11.97", so the test must build keys through
   * the same toString.
   */
  readonly byPosition = new Map<string, LookupAnswer>();
  /**
   * Lookups in the order they were asked, as "id poi-1" or "at 57.7,11.97".
   */
  readonly asked: string[] = [];
  private readonly holds: Completer<void>[] = [];
  /**
   * Read when a lookup is asked: setting it to true later does not hold lookups already under way,
   * and setting it to false by hand does not free held ones.
   */
  holding = false;

  place({
    id = null,
    at = null,
  }: { readonly id?: string | null; readonly at?: LatLon | null } = {}): CacheFuture<Place> {
    // The id wins over the position, and an empty id counts as none. With neither, the result is a
    // failed future and nothing is added to asked.
    if (id !== null && id !== '') return this.lookup(`id ${id}`, this.byId.get(id));
    if (at !== null) return this.placeFromCoordinates(at);
    return CacheFuture.failed(new Error('To get a place you should provide a place id or coordinates.'));
  }

  placeFromCoordinates(position: LatLon): CacheFuture<Place> {
    return this.lookup(`at ${position.toString()}`, this.byPosition.get(position.toString()));
  }

  /** Lets the held lookups answer. */
  release(): void {
    this.holding = false;
    // Taking the holds out of the list first means a second release cannot complete the same one
    // twice.
    for (const hold of this.holds.splice(0)) hold.complete();
  }

  private lookup(what: string, answer: LookupAnswer | undefined): CacheFuture<Place> {
    this.asked.push(what);
    // The outcome is fixed when the lookup is asked, so changing the tables while it is held has
    // no effect on it.
    const outcome = answer ?? new Error('noResultsFound');
    const hold = new Completer<void>();
    if (this.holding) this.holds.push(hold);
    else hold.complete();
    // Even without a hold the answer arrives through a promise, so the caller sees it
    // asynchronously and a stored Error as a rejection.
    return new CacheFuture(
      hold.future.then(() => {
        if (outcome instanceof Error) throw outcome;
        return outcome;
      }),
      DateTime.now(),
    );
  }
}

export interface PlannerFixture {
  readonly planner: RoutePlannerBloc;
  readonly prefs: Prefs;
  readonly search: FakePlaceSearch;
  /**
   * Stays empty when makeService supplies the service, since the held one is then not used.
   */
  readonly calls: PlannerCall[];
  readonly permission: ValueNotifier<LocationPermissionStatus>;
  readonly recents: Place[];
  readonly routePreferences: RoutePreferencesBloc;
}

/**
 * A planner over held searches (or the service `makeService` makes over the fixture's
 * preferences), fake place lookups and fresh preferences; clear `localStorage` before each test.
 */
export function plannerFixture({
  makeService,
  fetchCode,
}: {
  readonly makeService?: (prefs: Prefs, routePreferences: RoutePreferencesBloc) => PlannerIntermodalService;
  /** Where the planner fetches its heavy code from; without one the code is at hand from the start. */
  readonly fetchCode?: () => Promise<RoutePlannerCoreModule>;
} = {}): PlannerFixture {
  const prefs = testPrefs();
  const held = heldIntermodalService();
  const search = new FakePlaceSearch();
  const permission = new ValueNotifier<LocationPermissionStatus>('granted');
  const recents: Place[] = [];
  // Built on the same preferences as the planner, so both see what a test sets there.
  const routePreferences = new RoutePreferencesBloc(prefs);
  // No place has an alias here, and places the planner reports as recent are collected in recents.
  // Without fetchCode the core module is passed in directly, so nothing has to be awaited for it.
  const planner = new RoutePlannerBloc({
    globals: { prefs },
    intermodalService: makeService?.(prefs, routePreferences) ?? held.service,
    catalogue: new AppLocalizationsEnUS('en', 'US'),
    placeAliasBloc: { getPlaceAlias: () => null },
    positioningBloc: { permissionStatus: permission },
    recentBloc: { addPlace: async (place) => void recents.push(place) },
    routePreferencesBloc: routePreferences,
    searchBloc: search,
    options: fetchCode === undefined ? { code: plannerCode } : { fetchCode },
  });
  return { planner, prefs, search, calls: held.calls, permission, recents, routePreferences };
}
