/*
 * Sets up what a place card needs to render in a test without an engine or a backend. placeOf
 * turns a few parts into a Place, and renderPlaceCard surrounds a view with service components
 * whose answers come from PlaceCardServices. Most of these components are made by over, which lays
 * the given members on an object with the class's prototype. Lookups answer with a CacheFuture
 * that is completed, failed or pending, so a test can hold a card in each of these states. The
 * search component and the trackEvent spy are returned for assertions.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Contact } from 'orvu_sdk/sdk/search/contact';
import type { OpeningHours } from 'orvu_sdk/sdk/search/opening_hours';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceType } from 'orvu_sdk/sdk/search/place_type';
import type { WebImage } from 'orvu_sdk/sdk/search/web_image';
import type { WebRating } from 'orvu_sdk/sdk/search/web_rating';
import { DateTime, ValueNotifier } from 'platform/runtime';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { fakeCategory } from '../../../extensions/testing/fake_place_details';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { AuthBloc } from '../../../services/auth/auth_bloc';
import { DodoBackendBloc } from '../../../services/backend/dodo_backend_bloc';
import type { LookupServices } from '../../../services/backend/lookup_services';
import { CollectionBloc } from '../../../services/collections/collection_bloc';
import { PlaceAliasBloc } from '../../../services/collections/place_alias_bloc';
import { parseConnectorMappings } from '../../../services/ev/connector_mapping';
import { EvBloc } from '../../../services/ev/ev_bloc';
import type { EvStation } from '../../../services/ev/ev_station';
import type { FuelStationsFuelStationsFuelStationFuelPrice } from '../../../services/fuel/fuel_stations';
import { FuelStationsBloc } from '../../../services/fuel/fuel_stations_bloc';
import type { FuelTypesFuelType } from '../../../services/fuel/fuel_types';
import type { PublicTransitNextDepartures } from '../../../services/intermodal/public_transit_records';
import { PublicTransitService } from '../../../services/intermodal/public_transit_service';
import { SearchBloc } from '../../../services/search/search_bloc';
import { CacheFuture } from '../../../utils/cache';
import type { LatLon } from '../../../utils/lat_lon';
import { testGlobals } from '../../../services/testing/test_globals';
import { testPrefs } from '../../../services/testing/test_prefs';
import { ScrollingScreenTheme } from '../../../widgets/layout/scrolling_screen_theme';
import { renderDesignView, type DesignView } from '../../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../../widgets/testing/map_overlay_components';

/**
 * Just the id is required; placeOf fills in or leaves empty whatever a test does not name.
 */
export interface PlaceParts {
  readonly id: string;
  readonly title?: string;
  readonly categories?: readonly string[];
  /**
   * Latitude first, then longitude. Null makes a place without coordinates, whereas leaving it out
   * gives the default point.
   */
  readonly coordinates?: readonly [number, number] | null;
  readonly addressText?: string;
  readonly placeType?: PlaceType;
  readonly phone?: string;
  readonly websites?: readonly string[];
  readonly emails?: readonly string[];
  /** The open-now flag and the engine's text lines of the place's hours. */
  readonly hours?: { readonly isOpen: boolean; readonly lines: readonly string[] };
  readonly images?: readonly string[];
  readonly rating?: { readonly average: number; readonly count: number; readonly href: string };
}

/** A place as the card reads it, without an engine: plain values behind the record's members. */
export function placeOf(parts: PlaceParts): Place {
  // Destructuring defaults replace undefined but not null, which is why null coordinates survive
  // to the record. The id is read first because the title falls back to it: placeOf({ id: 'poi-31'
  // }) is titled poi-31.
  const {
    id,
    title = id,
    categories = [],
    coordinates = [57.7011, 11.9743],
    addressText = 'Kungsportsavenyen 27, 411 31 Göteborg, Sweden',
    placeType = 'poi',
  } = parts;
  // One list is shared by the details, the contact entries and the opening hours, so a category
  // given to the place marks all of them.
  const categoryList = categories.map(fakeCategory);
  // A phone number is listed as a landline and mobilePhones stays empty. The lists exist even
  // without entries, so a view can loop over them.
  const contact = {
    landlinePhones: parts.phone === undefined ? [] : [{ phoneNumber: parts.phone, categories: categoryList }],
    mobilePhones: [],
    emails: (parts.emails ?? []).map((address) => ({ address, categories: categoryList })),
    websites: (parts.websites ?? []).map((address) => ({ address, categories: categoryList })),
  } as unknown as Contact;
  // Without hours the list is empty, which differs from an entry with isOpen false. The schedule
  // details stay empty, so a view has just the flag and the text lines to show.
  const hours =
    parts.hours === undefined
      ? []
      : [
          {
            text: parts.hours.lines,
            isOpen: parts.hours.isOpen,
            scheduleDetailsList: [],
            categories: categoryList,
          } as unknown as OpeningHours,
        ];
  // The addressText part changes the text line alone; street, house number, postal code and city
  // stay fixed. Because of the cast at the end, a member not listed here is undefined at run time
  // without a type error.
  return {
    id,
    title,
    geoCoordinates:
      coordinates === null
        ? null
        : ({ latitude: coordinates[0], longitude: coordinates[1], altitude: null } as GeoCoordinates),
    address: {
      addressText,
      street: 'Kungsportsavenyen',
      houseNumOrName: '27',
      postalCode: '411 31',
      city: 'Göteborg',
      state: '',
      countryCode: 'SWE',
    },
    placeType,
    boundingBox: null,
    accessPoints: [],
    distanceInMeters: null,
    details: {
      categories: categoryList,
      // Returns the whole list, so no category is less primary than another.
      getPrimaryCategories: () => categoryList,
      contacts: [contact],
      openingHours: hours,
      images: (parts.images ?? []).map((href) => ({ source: { href, supplierId: 'photos' } }) as unknown as WebImage),
      ratings:
        parts.rating === undefined
          ? []
          : [
              {
                average: parts.rating.average,
                count: parts.rating.count,
                source: { href: parts.rating.href, supplierId: 'reviews' },
              } as unknown as WebRating,
            ],
      references: [],
      evChargingPool: null,
      fuelStation: null,
    },
    // Derived from the id, so places with different ids serialize differently: poi-31 gives
    // stub:poi-31.
    serializeCompact: () => `stub:${id}`,
  } as unknown as Place;
}

/** What the world's services answer; a lookup of a key the test does not know stays pending. */
export interface PlaceCardServices {
  /** By place id; a text is the engine's search error. */
  readonly places?: ReadonlyMap<string, Place | string>;
  /**
   * By place id. A place not in the map is answered at once with null and does not stay pending;
   * slowServices is there for that.
   */
  readonly lookupServices?: ReadonlyMap<string, LookupServices>;
  /** Places whose partner services never come. */
  readonly slowServices?: ReadonlySet<string>;
  /**
   * The answer for whichever place is asked about; left out, it is null.
   */
  readonly evStation?: EvStation | null;
  /**
   * Given for whichever station is asked about; left out, the list is empty.
   */
  readonly fuelPrices?: readonly FuelStationsFuelStationsFuelStationFuelPrice[];
  readonly fuelTypes?: readonly FuelTypesFuelType[];
  /**
   * A function, so a test can return a promise that it settles or rejects itself; left out,
   * departures resolve to an empty object.
   */
  readonly departures?: () => Promise<PublicTransitNextDepartures>;
  /** Further components the view reads (the trip component, say). */
  readonly components?: readonly object[];
}

/** A component of the class with only these members, which shadow its getters too. */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  // Object.create skips the constructor but keeps the class's prototype, so instanceof holds.
  // Defining the members as own properties lets them shadow getters, where plain assignment would
  // fail on a getter without a setter. They are read-only, and a prototype method not replaced
  // here runs without the fields its constructor would have set.
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

/**
 * The inner promise has no way to settle, so a view that waits for it stays in its loading state.
 */
const never = <T,>(): CacheFuture<T> => new CacheFuture<T>(new Promise<T>(() => {}), DateTime.now());

/**
 * Three outcomes by value: undefined stays pending, a text fails with that text as the error, and
 * anything else completes. T must therefore not be a text type, as such a value would be taken for
 * an error.
 */
function answer<T>(value: T | string | undefined): CacheFuture<T> {
  if (value === undefined) return never<T>();
  return typeof value === 'string' ? CacheFuture.failed<T>(value) : CacheFuture.completed(value);
}

/**
 * Kept as JSON text because parseConnectorMappings takes text. Each key repeats the id inside its
 * entry.
 */
const connectorTable =
  '{"25":{"connectorType":"IEC 62196-2 type 2 (Mennekes)","displayName":"Type 2","icon":"type_2.svg","id":"25"},"33":{"connectorType":"CCS2","displayName":"CCS2","icon":"ccs_2.svg","id":"33"}}';

export interface PlaceCardWorld extends DesignView {
  /**
   * Its place and poiPlaceFromTitleAndCoordinates members are spies, so a test can check what the
   * card looked up.
   */
  readonly searchBloc: SearchBloc;
  readonly trackEvent: ReturnType<typeof vi.fn>;
}

/**
 * A place card view among the components it reads: the search component answering the given
 * places, the backend its partner services, the EV, fuel and transit services their records,
 * no collections, no alias, guidance off, nobody signed in and no sheet badges.
 */
export async function renderPlaceCard(
  view: () => ReactElement,
  services: PlaceCardServices = {},
): Promise<PlaceCardWorld> {
  // Async, so that callers which await it get a promise. The same spy goes into the analytics
  // component and into the result.
  const trackEvent = vi.fn(async () => {});
  // A missing key is treated like an unknown one and stays pending; it does not fail.
  const lookUp = (key: string | null | undefined): CacheFuture<Place> =>
    answer(key === null || key === undefined ? undefined : services.places?.get(key));
  // The id wins over the position. A lookup by position uses the text of LatLon.toString() as its
  // key, and the title lookup uses the title, so the places map must hold the place under
  // whichever key the card will ask for.
  const searchBloc = over(SearchBloc, {
    place: vi.fn(({ id, at }: { id?: string | null; at?: LatLon | null }) => lookUp(id ?? at?.toString())),
    poiPlaceFromTitleAndCoordinates: vi.fn((title: string) => lookUp(title)),
    // Weather stays pending in each card, so no test here has to expect an observation.
    weatherObservation: () => never(),
  });
  // Parsed once and offered with an already resolved connectorMappingLoaded, so a view that waits
  // for the load finds the mapping there.
  const evMapping = parseConnectorMappings(connectorTable);
  const components = [
    searchBloc,
    over(DodoBackendBloc, {
      languageCode: 'en-US',
      // slowServices is checked first: a place named in both stays pending even if lookupServices
      // has an answer for it.
      lookupServices: (place: Place) =>
        services.slowServices?.has(place.id) === true
          ? never()
          : CacheFuture.completed(services.lookupServices?.get(place.id) ?? null),
    }),
    over(PlaceAliasBloc, { getPlaceAlias: () => null }),
    over(CollectionBloc, {
      belongsTo: () => [],
      collections: new ValueNotifier([]),
      getSyncPlace: () => null,
      getCollectionById: () => null,
    }),
    over(EvBloc, {
      // The place is not looked at; a completed null stands for no station.
      getEvStationFromPlace: () => CacheFuture.completed(services.evStation ?? null),
      connectorMapping: evMapping,
      connectorMappingLoaded: Promise.resolve(),
    }),
    over(FuelStationsBloc, {
      fuelPricesForStation: () => CacheFuture.completed(services.fuelPrices ?? []),
      fueltypes: () => CacheFuture.completed({ fuelType: services.fuelTypes ?? [] }),
    }),
    new PublicTransitService({
      engine: {
        // No stations are found unless the engine is changed; a test controls just the departures,
        // through services.departures.
        publicTransitStationSearch: async () => ({ stations: [] }),
        publicTransitNextDepartures: services.departures ?? (async () => ({})),
      },
    }),
    over(AnalyticsBloc, { trackEvent, isOrvuImprovementsAnalyticAllowed: false }),
    over(AuthBloc, { isSignedIn: new ValueNotifier(false) }),
    // The place page's sheet shows no badges here.
    new ScrollingScreenTheme(<></>),
    ...(services.components ?? []),
  ];
  // The same prefs go to the globals and to the renderer, so a setting cannot differ between the
  // two. The map overlay is built from these globals as well.
  const prefs = testPrefs();
  const globals = testGlobals(prefs);
  const overlay = mapOverlayComponents(globals);
  // The overlay's values come first, followed by the components above, with the test's own
  // components last.
  const design = await renderDesignView(view, { prefs, globals, values: [...overlay.values, ...components] });
  // Spreads the design view, so its own render results stay available next to the two additions.
  return { ...design, searchBloc, trackEvent };
}
