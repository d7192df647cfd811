import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { DateTime, Duration } from 'platform/runtime';
import { CacheFuture } from '../../../utils/cache';
import type { LatLon } from '../../../utils/lat_lon';
import { testPrefs } from '../../testing/test_prefs';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { Prefs } from '../../prefs/prefs';
import type { SearchBloc } from '../../search/search_bloc';
import { TripBloc } from '../trip_bloc';

const texts = (text: string | null) => ({ getPreferredValueForLocales: () => text });

export interface FakeSection {
  readonly mode?: SectionTransportMode;
  readonly metres?: number;
  readonly seconds?: number;
  /** Where the section arrives; a stop of the route when `waypointIndex` is given. */
  readonly arrival?: readonly [number, number];
  readonly waypointIndex?: number | null;
  /** The name and number of the road the section arrives on. */
  readonly road?: string | null;
  readonly roadNumber?: string | null;
}

/** An engine route of plain values: what trips read of one (sections with their arrival, maneuvers' road texts, geometry, duration, handle). */
export function fakeLeg({
  sections,
  from = [57.7, 11.97],
  handle = 'handle-1',
}: {
  readonly sections: readonly FakeSection[];
  readonly from?: readonly [number, number];
  readonly handle?: string | null;
}): Route {
  const made = sections.map(
    ({
      mode = 'car',
      metres = 1000,
      seconds = 100,
      arrival = [57.72, 12.0],
      waypointIndex = null,
      road = null,
      roadNumber = null,
    }) => ({
      sectionTransportMode: mode,
      lengthInMeters: metres,
      duration: new Duration({ seconds }),
      maneuvers: [
        { roadTexts: { names: texts(road), numbersWithDirection: texts(roadNumber) }, lengthInMeters: metres },
      ],
      arrivalPlace: {
        waypointIndex,
        originalCoordinates: GeoCoordinates.fromDegrees(arrival[0], arrival[1]),
        sideOfDestination: null,
      },
      spans: [],
      sectionNotices: [],
    }),
  );
  const end = sections.at(-1)?.arrival ?? [57.72, 12.0];
  return {
    sections: made,
    geometry: { vertices: [GeoCoordinates.fromDegrees(from[0], from[1]), GeoCoordinates.fromDegrees(end[0], end[1])] },
    lengthInMeters: made.reduce((total, section) => total + section.lengthInMeters, 0),
    duration: new Duration({ seconds: sections.reduce((total, section) => total + (section.seconds ?? 100), 0) }),
    trafficDelay: Duration.zero,
    requestedTransportMode: sections[0]?.mode === 'pedestrian' ? 'pedestrian' : 'car',
    routeHandle: handle === null ? null : { handle },
  } as unknown as Route;
}

/** One route request the trips made. */
export interface LegRequest {
  readonly routeType: string;
  readonly waypoints: readonly LatLon[];
  readonly departure: DateTime | null;
}

export interface TripBlocFixture {
  readonly tripBloc: TripBloc;
  readonly prefs: Prefs;
  readonly requests: LegRequest[];
  readonly cancelled: { count: number };
  readonly resets: { count: number };
  /** Moves the component's clock on. */
  advance(seconds: number): void;
}

/**
 * A trip component over fresh preferences, a clock of the test's and a route request that
 * answers with `answer` (a route of 600 s by default); clear `localStorage` before each test.
 */
export function tripBlocFixture({
  answer = () => [fakeLeg({ sections: [{ seconds: 600 }] })],
  prefs = testPrefs(),
}: { readonly answer?: (request: LegRequest) => Route[] | Error; readonly prefs?: Prefs } = {}): TripBlocFixture {
  let now = DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 });
  const requests: LegRequest[] = [];
  const cancelled = { count: 0 };
  const resets = { count: 0 };
  const searchBloc: Pick<SearchBloc, 'route' | 'cancelAllRouteCalculationsForUseCases'> = {
    route(routeType, waypoints, _features, _units, request = {}) {
      const made = { routeType, waypoints, departure: request.departure ?? null };
      requests.push(made);
      const outcome = answer(made);
      return outcome instanceof Error ? CacheFuture.failed(outcome, now) : CacheFuture.completed(outcome, now);
    },
    cancelAllRouteCalculationsForUseCases: () => void cancelled.count++,
  };
  const tripBloc = new TripBloc(
    prefs,
    { reset: async () => void resets.count++ },
    new RoutePreferencesBloc(prefs),
    searchBloc,
    { clock: () => now },
  );
  return {
    tripBloc,
    prefs,
    requests,
    cancelled,
    resets,
    advance: (seconds) => (now = now.add(new Duration({ seconds }))),
  };
}
