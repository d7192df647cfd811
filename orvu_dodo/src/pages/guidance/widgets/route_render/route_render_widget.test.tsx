/*
 * Runs guidance's route layers on a recorded drive and checks what reaches the map: how far the
 * active route is eaten up, when its layer is made again, which routes are drawn, and when the
 * faster-route callout shows. `world` sets up bare blocs around notifiers; a test changes a
 * notifier inside `act`, then reads the polyline layers the recorder holds. The tests on remaking
 * the layer go through the real registry, since there an unchanged list of keys keeps the layer
 * object, which they compare by identity.
 */
import { act } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AdvanceManeuverResult } from '../../../../extensions/maneuver_walking';
import { RouteStyleExtensions } from '../../../../extensions/route_style_extensions';
import { DynamicRouteData } from '../../../../services/guidance_values/dynamic_route_data';
import { DynamicRouterBloc } from '../../../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { IntermodalGuidanceBloc } from '../../../../services/guidance/intermodal_guidance_bloc';
import type { PendingRoute } from '../../../../services/guidance/pending_route';
import { recordedRoute, statusDrive } from '../../../../services/guidance/testing/status_drive_values';
import { MapBloc } from '../../../../services/map/map_bloc';
import { MapPolylineLayer, type AnyMapLayer } from '../../../../services/map_drawing/map_layer';
import { MapCropRect } from '../../../../services/map/map_crop_rect';
import { PhoneMapLayers } from '../../../../services/map/phone_map_layers';
import { ThemeType } from '../../../../theme/theme_type';
import { testPrefs } from '../../../../services/testing/test_prefs';
import { cachedPolyline, cachedSpans, spanSectionIndex } from '../../../../extensions/route_caches';
import type { Route as PageStackRoute } from 'platform/toolkit';
import { TravelMode } from '../../../../services/transport/travel_modes';
import { VMKMobileLightTheme } from '../../../../theme/vmk_theme';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { recordingLayers } from '../../../../widgets/testing/recording_layers';
import type { LayersBuilder } from '../../../../services/map/phone_map_layers';
import { Profiler, type DependencyList } from 'react';
import type { TripAndActivities } from '../../../../services/trip/activity_bloc_extension';
import { RouteRenderWidget } from './route_render_widget';
import { fasterRouteCalloutVisibility } from './faster_route_map_widget';
import { UserCameraMode } from '../../../../services/map/user_camera_mode';
import type { CameraMode } from '../../../../services/map/camera';

testMapViewHost();

beforeEach(() => localStorage.clear());

/**
 * Layers of other kinds are left out, so the length of the result is the number of route layers
 * drawn.
 */
const drawnLines = (drawn: Map<string, readonly AnyMapLayer[]>) =>
  [...drawn.values()].flat().filter((layer): layer is MapPolylineLayer => layer instanceof MapPolylineLayer);

/**
 * The phone map's own layer registry, without a scene, recording the layers each hook shows:
 * unlike a recorder that builds at every render, it builds again only when the keys change.
 */
function keyedLayers() {
  const routes = new ValueNotifier<readonly PageStackRoute[]>([]);
  const registry = new PhoneMapLayers({
    phoneMapScene: null,
    cropRect: new MapCropRect({ routes }),
    globals: { routeObserver: { routes } },
  });
  const recorder = recordingLayers();
  return {
    drawn: recorder.drawn,
    // The registry decides by the keys whether `builder` runs. The recorder gets a function that
    // returns the finished result, so running it at each render still records the same layer
    // objects.
    useLayers: (builder: LayersBuilder, keys: DependencyList) => {
      const shown = registry.useLayers(builder, keys);
      return recorder.useLayers(() => shown, keys);
    },
  };
}

/**
 * Returns the notifiers beside the blocs that hold those same instances, so setting one in a test
 * is what the widget hears. `keyed` picks the registry that honours keys, and `zoomLevel` is what
 * the fake map controller reports as the camera's zoom.
 */
function world({ keyed = false, zoomLevel = 17 } = {}) {
  const route = recordedRoute();
  const frame = statusDrive.frames[1]!;
  const [lat, lon] = frame.matched!;
  const layers = keyed ? keyedLayers() : recordingLayers();
  const active = new ValueNotifier<Route | null>(route);
  // The speed of 14 lies above the widget's rest limit of 0.5, so the drive counts as moving until
  // a test lowers it.
  const predicted = new ValueNotifier<AdvanceManeuverResult | null>({
    spanIndex: frame.spanIndex,
    coordinates: new GeoCoordinates(lat, lon),
    speed: 14,
  } as AdvanceManeuverResult);
  const refreshed = new ValueNotifier<Route | null>(route);
  // Made from the prototype, so the constructor doesn't run while `instanceof` still holds.
  // Properties defined this way can't be reassigned: tests change a notifier's value, not the
  // notifier.
  const guidance = Object.create(GuidanceBloc.prototype, {
    activeRouteNotifier: { value: active },
    trafficAwareActiveRouteNotifier: { value: refreshed },
    predictedLocationNotifier: { value: predicted },
    currentLocationNotifier: { value: new ValueNotifier(null) },
    currentTripAndActivitiesPairNotifier: { value: new ValueNotifier(null) },
    currentTravelMode: { value: TravelMode.drive },
  }) as GuidanceBloc;
  const trip = guidance.currentTripAndActivitiesPairNotifier as ValueNotifier<TripAndActivities | null>;
  const offer = new ValueNotifier<DynamicRouteData | null>(null);
  const pending = new ValueNotifier<readonly PendingRoute[]>([]);
  const values = [
    guidance,
    Object.create(MapBloc.prototype, {
      phoneLayers: { value: layers },
      phoneMapControllerType: { value: { getCameraState: () => ({ zoomLevel }) } },
    }) as MapBloc,
    Object.create(DynamicRouterBloc.prototype, { dynamicRouteData: { value: offer } }) as DynamicRouterBloc,
    Object.create(IntermodalGuidanceBloc.prototype, { pendingRoutes: { value: pending } }) as IntermodalGuidanceBloc,
  ];
  return { route, layers, active, refreshed, predicted, trip, offer, pending, values };
}

/** The widget as the page holds it: present or not, with its routes hidden or not. */
function Host({
  shown,
  hide,
  showTraffic = false,
  showProposedRoute = false,
}: {
  readonly shown: ValueNotifier<boolean>;
  readonly hide: ValueNotifier<boolean>;
  readonly showTraffic?: boolean;
  readonly showProposedRoute?: boolean;
}) {
  const present = useValueListenable(shown);
  const hidden = useValueListenable(hide);
  // Hiding and removing take different paths: hidden, the widget stays mounted and its hooks
  // answer null for their layers; absent, it unmounts and the hooks clean up.
  return present ? (
    <RouteRenderWidget showTraffic={showTraffic} hideRoutes={hidden} showProposedRoute={showProposedRoute} />
  ) : null;
}

describe('RouteRenderWidget', () => {
  it('draws the recorded route eaten up to the position, and keeps it while guidance holds no route', async () => {
    const { layers, active, values } = world();
    await renderDesignView(
      () => <RouteRenderWidget showTraffic={false} hideRoutes={false} showProposedRoute={false} />,
      { values },
    );
    const [line] = drawnLines(layers.drawn);
    expect(line!.items).toHaveLength(statusDrive.route.sections.length);
    // The position lies in the first section, which is therefore partly travelled, while the
    // second is still untouched.
    expect(line!.items[0]!.progress).toBeGreaterThan(0);
    expect(line!.items[0]!.progress).toBeLessThan(1);
    expect(line!.items[1]!.progress).toBe(0);
    act(() => (active.value = null));
    // Compared by identity: the widget holds on to the last route, so the mapped route and its
    // lines aren't built anew when guidance's route turns null.
    expect(drawnLines(layers.drawn)[0]!.items).toBe(line!.items);
  });

  it("moves the travelled part once its move shows at the map's zoom, its small moves added up, and at rest exactly", async () => {
    // Guidance's wide opening view: some 8.5 m a pixel.
    const { layers, predicted, route, values } = world({ zoomLevel: 13.27 });
    await renderDesignView(
      () => <RouteRenderWidget showTraffic={false} hideRoutes={false} showProposedRoute={false} />,
      { values },
    );
    const spans = cachedSpans(route);
    // Looks for a span whose first stretch is longer than 20 m, so that the moves below, 10.5 m at
    // the furthest, stay on one straight piece.
    const spanIndex = spans.findIndex((span) => {
      const [start, next] = cachedPolyline(span);
      return next !== undefined && start!.distanceTo(next) > 20;
    });
    const [start, next] = cachedPolyline(spans[spanIndex]!);
    const stretch = start!.distanceTo(next!);
    const moveTo = (metres: number, speed = 14) => {
      // Interpolates along the stretch: on one of 40 m, 10 m is a share of 0.25, a quarter of the
      // way from `start` to `next`.
      const share = metres / stretch;
      const coordinates = new GeoCoordinates(
        start!.latitude + (next!.latitude - start!.latitude) * share,
        start!.longitude + (next!.longitude - start!.longitude) * share,
      );
      act(() => (predicted.value = { ...predicted.value!, spanIndex, coordinates, speed }));
      // Sections already finished stand at 1 and are counted as 0 here, so the largest number left
      // is the progress of the section being travelled.
      return Math.max(...drawnLines(layers.drawn)[0]!.items.map((line) => (line.progress < 1 ? line.progress : 0)));
    };
    const entered = moveTo(5);
    // At 8.5 m a pixel, 6 and 8 lie about 0.12 and 0.35 of a pixel past the cut shown at 5, and
    // leave it there. 10 lies about 0.59 past it and moves it, though the last step was 2 m: the
    // distance counts from the cut shown, not from the last prediction.
    expect([moveTo(6), moveTo(8)]).toEqual([entered, entered]);
    const added = moveTo(10);
    expect(added).toBeGreaterThan(entered);
    // Half a metre is about 0.06 of a pixel and wouldn't show by itself; the speed of 0 puts the
    // drive at rest, where the cut is set exactly.
    const stopped = moveTo(10.5, 0);
    expect(stopped).toBeGreaterThan(added);
  });

  it('renders not for the trip written again as guidance learns its times, only for a new travel mode', async () => {
    const { trip, values } = world();
    let renders = 0;
    await renderDesignView(
      () => (
        <Profiler id="route" onRender={() => void (renders += 1)}>
          <RouteRenderWidget showTraffic={false} hideRoutes={false} showProposedRoute={false} />
        </Profiler>
      ),
      { values },
    );
    // A block without activities is driven, as guidance is without a trip.
    const written = (): TripAndActivities => ({ first: {}, second: [] }) as unknown as TripAndActivities;
    // Leaves the renders of mounting out of the count.
    renders = 0;
    // Each call writes a new object, so the notifier fires, but the travel mode selected from it
    // stays the same and nothing renders.
    act(() => (trip.value = written()));
    act(() => (trip.value = written()));
    expect(renders).toBe(0);
    // The flight changes the selected travel mode, which has to cost exactly one render.
    act(() => (trip.value = { ...written(), second: [{ href: '/flight' }] } as unknown as TripAndActivities));
    expect(renders).toBe(1);
  });

  it('moves nothing without a predicted span, and draws nothing once guidance has ended', async () => {
    const { layers, predicted, values } = world();
    // Set before mounting, so the first update already finds neither a span nor a position and
    // leaves the lines at 0.
    predicted.value = null;
    const [shown, hide] = [new ValueNotifier(true), new ValueNotifier(false)];
    await renderDesignView(() => <Host shown={shown} hide={hide} />, { values });
    expect(drawnLines(layers.drawn)[0]!.items.every((line) => line.progress === 0)).toBe(true);
    act(() => (hide.value = true));
    expect(drawnLines(layers.drawn)).toEqual([]);
    act(() => (shown.value = false));
    // Stricter than the check while hidden: a hidden hook may keep an entry without lines, but
    // once unmounted no entry may be left.
    expect(layers.drawn.size).toBe(0);
  });

  it('with the visual navigator drawing the route, draws only the pending and proposed routes; hidden routes draw none', async () => {
    const { layers, offer, pending, route, values } = world();
    const prefs = testPrefs();
    // Set before rendering, so the active route isn't drawn even once.
    await prefs.devOptions.visualNavigator.set(true);
    offer.value = new DynamicRouteData(route, 120, -300);
    pending.value = [[TravelMode.drive, route]];
    const [shown, hide] = [new ValueNotifier(true), new ValueNotifier(false)];
    await renderDesignView(() => <Host shown={shown} hide={hide} showTraffic showProposedRoute />, { values, prefs });
    // The pending and the proposed route share one geometry here, so colour is what tells them
    // apart. Both lists are sorted because the order of drawing isn't under test.
    const colors = drawnLines(layers.drawn).map((layer) => layer.items[0]!.attributes!.color);
    const theme = new VMKMobileLightTheme();
    expect(colors.sort()).toEqual(
      [RouteStyleExtensions.alt1RouteStyle(theme).color, RouteStyleExtensions.driveRouteStyle(theme).color].sort(),
    );
    await act(() => prefs.devOptions.visualNavigator.set(false));
    // With the navigator off the active route joins the pending and the proposed one, which makes
    // three.
    expect(drawnLines(layers.drawn)).toHaveLength(3);
    act(() => (hide.value = true));
    expect(drawnLines(layers.drawn)).toEqual([]);
  });
});

describe("the active route's layer", () => {
  /** The first span after `from` that lies in the same section as it, or in another. */
  function spanAfter(route: Route, from: number, sameSection: boolean): number {
    const spans = cachedSpans(route);
    const section = spanSectionIndex(spans[from]!);
    // The inner comparison tells whether the span shares the section, the outer one whether that
    // is what was asked for. With `sameSection` false, spans of the same section are passed over
    // until the first of another.
    const index = spans.findIndex((span, at) => at > from && (spanSectionIndex(span) === section) === sameSection);
    // A search without a match gives -1 and fails here, before a caller can use it as an index.
    expect(index).toBeGreaterThan(from);
    return index;
  }

  // Each row holds the title, whether a new layer is expected, and the key that picks the change
  // made below.
  it.each([
    ['the drive moves on to a span of the same section', false, 'same section'],
    ['the drive moves on into the next section', true, 'next section'],
    ['the theme turns dark', true, 'dark'],
    ['guidance holds a refreshed route', true, 'refreshed'],
  ] as const)('when %s, is made again: %s', async (_case, madeAgain, change) => {
    // The keyed registry is needed here: a recorder that builds at every render would hand out a
    // new layer each time, and the identity check would prove nothing.
    const { layers, predicted, route, refreshed, values } = world({ keyed: true });
    const prefs = testPrefs();
    await renderDesignView(
      () => <RouteRenderWidget showTraffic={false} hideRoutes={false} showProposedRoute={false} />,
      {
        values,
        prefs,
      },
    );
    const [before] = drawnLines(layers.drawn);
    // The numbers are copied out now because a kept layer moves the progress on these same lines;
    // read later, they would be compared with themselves.
    const travelled = before!.items.map((line) => line.progress);
    const from = predicted.value!.spanIndex!;
    // Halfway along the span's first stretch: some way into it, and on the road.
    const moveTo = (spanIndex: number) => {
      const [start, next] = cachedPolyline(cachedSpans(route)[spanIndex]!);
      const coordinates = new GeoCoordinates(
        (start!.latitude + next!.latitude) / 2,
        (start!.longitude + next!.longitude) / 2,
      );
      predicted.value = { ...predicted.value!, spanIndex, coordinates };
    };
    if (change === 'same section') act(() => moveTo(spanAfter(route, from, true)));
    if (change === 'next section') act(() => moveTo(spanAfter(route, from, false)));
    if (change === 'dark') await act(() => prefs.appThemeType.set(ThemeType.dark));
    if (change === 'refreshed') act(() => (refreshed.value = recordedRoute()));
    const [after] = drawnLines(layers.drawn);
    expect(after).toBeDefined();
    // Identity is the point: a new layer would hand the map all the vertices again, even with
    // equal lines.
    expect(after !== before).toBe(madeAgain);
    // The travelled part follows the span all the same, on the lines kept.
    if (change === 'same section') expect(after!.items.map((line) => line.progress)).not.toEqual(travelled);
  });
});

describe('the faster-route callout', () => {
  // An empty object will do, as anything that isn't a `UserCameraMode` counts as following.
  const tracking = {} as CameraMode;
  const byHand = Object.create(UserCameraMode.prototype) as CameraMode;

  // Each row holds the mode, the zoom, the zoom followed before, whether the callout shows, and
  // the zoom kept. Zoom 9 is hidden because it must lie above 9. By hand, 16.5 after 15 is 1.5
  // closer and hidden, while 16 is exactly 1 closer and still shown. 8 after 7 passes that test
  // but lies below the lower limit. By hand the zoom followed before is kept; otherwise the
  // current one replaces it.
  it.each([
    [tracking, 9, 17, false, 9],
    [tracking, 9.5, 17, true, 9.5],
    [byHand, 16.5, 15, false, 15],
    [byHand, 16, 15, true, 15],
    [byHand, 8, 7, false, 7],
  ] as const)('in %o at zoom %d after following %d: shown %s, following %d', (mode, zoom, last, shown, kept) => {
    expect(fasterRouteCalloutVisibility(mode, zoom, last)).toEqual({ shown, trackingZoom: kept });
  });
});
