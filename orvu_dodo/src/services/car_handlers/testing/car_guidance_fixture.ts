/*
 * Builds a real CarGuidanceHandler over fakes, so that a test can drive guidance from outside and
 * read back what the handler did. State goes in through the value notifiers of the fake guidance
 * and trips, and effects come out through mock functions, the recorded channel calls and the
 * opened pages. The map bloc comes from the caller and also supplies the preferences, so the
 * handler and the test share both. Each call makes fresh fakes, and nothing recorded carries over
 * to another world.
 */
import { ValueNotifier } from 'platform/runtime';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { vi } from 'vitest';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { VMKMobileLightTheme } from '../../../theme/vmk_theme';
import type { CameraWarning } from '../../guidance/camera_warning_queue';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { GuidanceBloc } from '../../guidance/guidance_bloc';
import type { IntermodalRoute } from '../../intermodal/intermodal_route';
import type { MapBloc } from '../../map/map_bloc';
import { stubPlace } from '../../testing/stub_place';
import { TripNowState } from '../../trip/resume_trip_handler';
import { tripOf } from '../../trip/testing/trip_fixture';
import { openedPages, tripStartOpeningItsPage } from '../../trip/testing/trip_start_fixture';
import { Mode } from '../../transport/mode';
import { CarGuidanceHandler, type CarGuidanceParts } from '../car_guidance_handler';
import type { CarRestAreaLook } from '../car_guidance_layers';

/** A handler over a fake guidance component; what it sent and whether it popped the phone's pages. */
export function handlerWorld(mapBloc: MapBloc, options: Partial<CarGuidanceParts> = {}) {
  // The trip start opens the phone's guidance page, which stays open for the drive.
  const pages = openedPages();
  // The fakes answer by their input, so a test picks a path by what it passes. A created trip
  // carries the placeId 'found' when a place was given and lacks the key otherwise, and its title
  // is the dropped pin's text or empty. A place lookup succeeds for the id 'known' alone; other
  // ids reject, which exercises the failure path.
  const trips = {
    tripBloc: {
      createAdHocTrip: vi.fn(async (_route: IntermodalRoute, place: Place | null, droppedPin: string | null) =>
        tripOf([{ end: [57.7, 11.97], ...(place === null ? {} : { placeId: 'found' }) }], { title: droppedPin ?? '' }),
      ),
      startOrResumeAndExecuteTrip: tripStartOpeningItsPage(),
      reset: vi.fn(),
      resumeTripState: new ValueNotifier(TripNowState.none),
      onTripActivityUpdate: vi.fn(),
    },
    searchBloc: {
      place: vi.fn(({ id }: { readonly id?: string | null }) =>
        id === 'known' ? Promise.resolve(stubPlace({ id: 'known' })) : Promise.reject(new Error('no place')),
      ),
    },
    placeAliasBloc: { getPlaceAlias: () => null },
    routePlanner: {
      stopPlaces: new ValueNotifier([]),
      routeStops: new ValueNotifier([]),
      lastKnownLocation: new ValueNotifier(null),
      locationPlace: new ValueNotifier(null),
      selectedMode: new ValueNotifier(Mode.truckFastest),
    },
    positioning: { position: new ValueNotifier(null), setBackgroundModeEnabled: vi.fn() },
    intermodal: { clearDriveRouteCache: vi.fn() },
    globals: { navigateTo: pages.navigateTo },
    restAreas: { activeRestAreasMarkersUpdate: new ValueNotifier(0), getRestAreaMarkers: vi.fn(() => []) },
    restAreaLook: () => ({}) as CarRestAreaLook,
  };
  // The casts on the callback fields matter: without them the fields would have the type null, and
  // a test could neither store a function there nor call one.
  const guidance = {
    currentTripAndActivitiesPairNotifier: new ValueNotifier(null),
    setActive: vi.fn(),
    setSimulation: vi.fn(),
    handoverIfIntermodal: vi.fn(async () => undefined),
    guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
    currentMatchedPositionNotifier: new ValueNotifier(null),
    activeRouteNotifier: new ValueNotifier(null),
    laneAssistance: new ValueNotifier(null),
    currentTravelMode: undefined,
    cameraWarningQueue: { cameraWarnings: new ValueNotifier<readonly CameraWarning[]>([]) },
    carDestinationReachedCallback: null as (() => void) | null,
    carRerouteCallback: null as ((route: Route) => void) | null,
    carRouteProgressCallback: null as (() => void) | null,
    carLocationUpdatedCallback: null as GuidanceBloc['carLocationUpdatedCallback'],
    carGuidanceStoppedFromNotificationCallback: null as (() => void) | null,
    predictedLocationNotifier: new ValueNotifier(null),
    cachedPredictedLocation: null,
    currentLocationNotifier: new ValueNotifier(null),
  };
  // Runs in step with sentArgs: the call at sent[i] had the arguments at sentArgs[i]. A call
  // without arguments still pushes undefined, so the indexes stay aligned.
  const sent: string[] = [];
  const sentArgs: unknown[] = [];
  const popToRoot = vi.fn();
  // The casts to never let these partial fakes pass as the full types. The compiler therefore
  // can't tell when the handler starts to use a member that is absent here; that shows only when a
  // test runs.
  const handler = new CarGuidanceHandler(guidance as never, {
    mapBloc,
    prefs: mapBloc.globals.prefs,
    channel: {
      invokeMethod: async <T>(method: string, args?: unknown): Promise<T | null> => {
        sent.push(method);
        sentArgs.push(args);
        // The host's reply is null for every method; a test that needs another reply passes its
        // own channel in the options.
        return null;
      },
    },
    // An empty catalogue: a text read from it is undefined, so tests that check wording must pass
    // their own.
    catalogue: () => ({}) as AppLocalizations,
    appTheme: () => new VMKMobileLightTheme(false),
    laneAssistanceBloc: { getLanesDirectionsList: () => [] },
    popToRoot,
    droppedPosition: () => 'Marked location',
    trips: trips as never,
    ...options,
  });
  // These are the fakes built here, even where the options replaced one. A test that passes its
  // own trips or popToRoot must inspect its own object.
  return { guidance, handler, sent, sentArgs, popToRoot, trips, pages };
}
