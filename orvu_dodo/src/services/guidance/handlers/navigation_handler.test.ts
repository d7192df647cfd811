// @vitest-environment node
import type { NativeBase } from 'orvu_sdk/runtime';
import type { ManeuverViewLaneAssistance } from 'orvu_sdk/sdk/navigation/maneuver_view_lane_assistance';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { carRoute, navigationTestEngine, navigatorListeners } from 'orvu_sdk/testing/navigation_drive';
import { ValueNotifier } from 'platform/runtime';
import { beforeAll, describe, expect, it } from 'vitest';
import { VMKMobileLightTheme } from '../../../theme/vmk_theme';
import type { Position } from '../../positioning/position';
import { memoryPrefs } from '../../search/testing/memory_prefs';
import type { AppTheme } from '../../settings/app_theme';
import { navigationHandlerFixture } from '../testing/navigation_handler_fixture';
import { NavigationHandler } from './navigation_handler';

const test = navigationTestEngine();
runLibraryContextAroundTests();

/**
 * Only the design theme is filled in; the cast hides that the rest of the app theme is absent.
 */
const theme = { designTheme: new VMKMobileLightTheme() } as unknown as AppTheme;
let route: Route;

// One route is computed for the whole file. It is set only once this hook has run, so it can be
// used inside the cases but not in the it.each table, which is built earlier.
beforeAll(async () => {
  route = await carRoute([57.7089, 11.9735], [57.7152, 12.0043]);
});

/** What the test reads of the engine's side of a navigator. */
interface EngineNavigator {
  /**
   * Null for a headless navigator, which has no camera to ask for.
   */
  readonly visual: { readonly cameraBehavior: EngineCamera | null } | null;
  readonly route: unknown;
  readonly listeners: { has(listener: string): boolean };
}

/**
 * Bearing, tilt and distance are optional because they are read only from a fixed camera; a
 * dynamic one is known by its typeId alone.
 */
interface EngineCamera {
  readonly typeId: string;
  readonly bearing?: number | null;
  readonly tilt?: number;
  readonly distanceMeters?: number;
  readonly principalPoint: { readonly horizontal: number; readonly vertical: number } | null;
}

/**
 * Looks up the engine's own object by the handle of the SDK wrapper, so the cases check what
 * reached the engine and not what the wrapper remembers. The interface does not declare the
 * handle, hence the cast.
 */
const engineSide = (navigator: NavigatorInterface | null): EngineNavigator =>
  test.engine.handles.get<EngineNavigator>((navigator as unknown as NativeBase).handle);
/**
 * The names come out in the order of navigatorListeners, whatever order the handler attached them
 * in, so the expected lists below must keep that order.
 */
const attached = (navigator: NavigatorInterface | null): string[] =>
  navigatorListeners.filter((listener) => engineSide(navigator).listeners.has(listener));

describe('the navigation handler', () => {
  it('makes a headless navigator for guidance, on which the camera, rendering and route-carpet calls do nothing', () => {
    const { handler } = navigationHandlerFixture({ prefs: memoryPrefs() });
    // The second argument chooses the kind of navigator: false for guidance, true for free
    // driving.
    handler.createNavigatorAndPerformInitialSetup(theme, false);
    expect(engineSide(handler.navigator).visual).toBeNull();
    expect(attached(handler.navigator)).toEqual([
      'navigableLocationListener',
      'speedLimitListener',
      'roadTextsListener',
    ]);
    // With no visual side to act on, these three calls must pass without throwing and must not
    // bring one into being, which is checked again after them.
    handler.setCameraBehaviourForVisualNavigator(true);
    handler.setRecommendedLaneForVisualNavigator(false);
    handler.stopRenderingUsingVisualNavigator();
    expect(engineSide(handler.navigator).visual).toBeNull();
  });

  it('for free driving attaches only the speed-limit and road-text listeners, and a route never reaches its navigator', () => {
    const handler = new NavigationHandler({ prefs: memoryPrefs() }, new ValueNotifier<Position | null>(null));
    handler.createNavigatorAndPerformInitialSetup(theme, true);
    expect(attached(handler.navigator)).toEqual(['speedLimitListener', 'roadTextsListener']);
    // Free driving follows no route: after this call the engine's route is still null and the two
    // listeners are the same as before.
    handler.refreshNavigatorWithUpdatedRoute(route);
    expect(engineSide(handler.navigator).route).toBeNull();
    expect(attached(handler.navigator)).toEqual(['speedLimitListener', 'roadTextsListener']);
  });

  it('gives a new route a fresh set of route listeners, clears the lanes, and sets the route last', () => {
    const fixture = navigationHandlerFixture({ prefs: memoryPrefs() });
    const { handler } = fixture;
    handler.createNavigatorAndPerformInitialSetup(theme, false);
    // Kept from before the refresh and read after it, so the case also holds the handler to
    // updating this navigator instead of making another.
    const navigator = handler.navigator!;
    // Listeners of an earlier route in slots this handler does not fill.
    navigator.junctionViewLaneAssistanceListener = { onLaneAssistanceUpdated: () => undefined };
    // This slot and the one above are filled before the refresh and missing from the list expected
    // after it: listeners of an earlier route must not stay on.
    navigator.schoolZoneWarningListener = { onSchoolZoneWarningUpdated: () => undefined };
    fixture.activeRoute.value = route;
    // Empty lane lists give an empty array, not null, so the null expected after the refresh can
    // only come from the lanes being cleared.
    handler.onLaneAssistanceUpdated(route, {
      lanesForNextManeuver: [],
      lanesForNextNextManeuver: [],
    } as unknown as ManeuverViewLaneAssistance);
    expect(handler.laneAssistance.value).toEqual([]);
    handler.refreshNavigatorWithUpdatedRoute(route);
    // The first three names are those of the initial setup and stay; the other six come with the
    // route.
    expect(attached(navigator)).toEqual([
      'navigableLocationListener',
      'speedLimitListener',
      'roadTextsListener',
      'routeProgressListener',
      'maneuverViewLaneAssistanceListener',
      // Cameras are shown by default for a drive; the fixture has no road-sign settings, so no road-sign listeners.
      'safetyCameraWarningListener',
      'dangerZoneWarningListener',
      'routeDeviationListener',
      'destinationReachedListener',
    ]);
    expect(handler.laneAssistance.value).toBeNull();
    expect(engineSide(navigator).route).not.toBeNull();
  });

  it("lets the first navigator's listeners go before it makes a second, and drops the navigator on reset", () => {
    const { handler } = navigationHandlerFixture({ prefs: memoryPrefs() });
    handler.createNavigatorAndPerformInitialSetup(theme, false);
    const first = handler.navigator;
    handler.createNavigatorAndPerformInitialSetup(theme, false);
    // The first navigator is still reachable through the variable, so its listeners can be counted
    // after the handler has moved on to the second.
    expect(attached(first)).toEqual([]);
    expect(attached(handler.navigator)).toHaveLength(3);
    handler.resetListenersAndNavigator();
    expect(handler.navigator).toBeNull();
  });

  // Each row ends with the camera expected, written as "fixed bearing tilt distance" or "dynamic",
  // and its principal point. The rows set the precedence: paused beats the lane camera, which
  // beats north up, which beats the dynamic camera. The fourth row asks for both north up and
  // lanes and gets the tilt of 73 with no bearing, not the view from above. The orientation moves
  // only the horizontal point, 0.5 in portrait and 0.75 in landscape.
  it.each<
    [
      string,
      { readonly portrait: boolean; readonly northUp?: boolean; readonly paused?: boolean; readonly hdLanes?: boolean },
      string | null,
      [number, number] | null,
    ]
  >([
    ['a dynamic camera in portrait', { portrait: true }, 'dynamic', [0.5, 0.65]],
    ['a dynamic camera in landscape', { portrait: false }, 'dynamic', [0.75, 0.65]],
    ['north up from above', { portrait: true, northUp: true }, 'fixed 0 0 5000', [0.5, 0.65]],
    [
      'the lane camera, over north up',
      { portrait: false, northUp: true, hdLanes: true },
      'fixed null 73 45',
      [0.75, 0.65],
    ],
    ['none while paused, over both', { portrait: true, northUp: true, hdLanes: true, paused: true }, null, null],
  ])(
    "the visual navigator's camera: %s",
    (_case, { portrait, northUp = false, paused = false, hdLanes = false }, camera, point) => {
      const prefs = memoryPrefs();
      // Not awaited, and nothing later in the case waits either, so the new value must be readable
      // as soon as set has been called.
      void prefs.devOptions.hdLanesCameraModeEnabled.set(hdLanes);
      const handler = new NavigationHandler({ prefs }, new ValueNotifier<Position | null>(null));
      // Made for free driving, because that navigator has the visual side read below; the guidance
      // one in the first case has none.
      handler.createNavigatorAndPerformInitialSetup(theme, true);
      handler.setCameraBehaviourForVisualNavigator(portrait, { fixedNorthUpCameraMode: northUp, paused });
      const behavior = engineSide(handler.navigator).visual!.cameraBehavior;
      // A camera of some other type is described by its typeId, so a failed comparison names what
      // was found.
      const described =
        behavior === null
          ? null
          : behavior.typeId === 'sdk_navigation_FixedCameraBehavior'
            ? `fixed ${behavior.bearing} ${behavior.tilt} ${behavior.distanceMeters}`
            : behavior.typeId === 'sdk_navigation_DynamicCameraBehavior'
              ? 'dynamic'
              : behavior.typeId;
      expect(described).toBe(camera);
      // The loose comparison covers both a missing camera, where the chain gives undefined, and a
      // camera whose principal point is null.
      expect(
        behavior?.principalPoint == null
          ? null
          : [behavior.principalPoint.horizontal, behavior.principalPoint.vertical],
      ).toEqual(point);
    },
  );
});
