/*
 * Runs the map component's hooks over views from a test host and checks that they reach both a
 * surface attached before they start and one attached while they run. One position notifier feeds
 * the indicators, and the main camera is expected to end up at that same position. The main
 * surface needs its size and its visible part set before its camera is checked.
 */
import { act } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { BackgroundHooksWidget } from '../../hooks/background';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { Rect } from '../../utils/rect';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { MapBloc } from './map_bloc';
import { Position } from '../positioning/position';
import { PositioningBloc } from '../positioning/positioning_bloc';
import { PositionType } from '../positioning/position_type';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { attachCarMapController } from './car_map_bloc_helper';
import { CarMapType } from './car_map_type';

const host = testMapViewHost();

/** A component of the container as the map reads it: only the members named, over the class's own prototype. */
function standIn<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  // Each member becomes an own property that hides whatever the prototype has under that name,
  // even an accessor without a setter, where plain assignment would throw. The constructor never
  // runs, so a member not named here has only what the prototype gives it.
  const properties = Object.fromEntries(Object.entries(members).map(([name, value]) => [name, { value }]));
  return Object.defineProperties(Object.create(type.prototype as object) as T, properties);
}

/**
 * Hooks may only run while a component renders, so this one exists to call them and draws nothing.
 */
function MapHooks({ mapBloc }: { readonly mapBloc: MapBloc }) {
  mapBloc.useBuild();
  return null;
}

describe('the map component running its hooks', () => {
  it('runs the camera and the position indicator of every car surface: with CarPlay ready the car camera follows the position', async () => {
    localStorage.clear();
    const prefs = testPrefs();
    const globals = testGlobals(prefs);
    const mapBloc = new MapBloc(globals);
    const viewId = freshViewId();
    host.createView(viewId).change({ width: 800, height: 480 });
    const view = (await OrvuSdk.getMapView(viewId)).first;
    attachCarMapController(mapBloc, view, CarMapType.main);
    const main = mapBloc.carMapControllers.main;
    main.renderBox = { width: 800, height: 480 };
    const here = new GeoCoordinates(57.69, 11.95);
    const positioning = standIn(PositioningBloc, {
      position: new ValueNotifier(new Position(PositionType.LIVE, new Location(here))),
      heading: new ValueNotifier(0),
    });
    mapBloc.connectIndicatorSources({ carPlayReady: new ValueNotifier(true) });
    const rendered = await renderDesignView(
      () => (
        <BackgroundHooksWidget>
          <MapHooks mapBloc={mapBloc} />
        </BackgroundHooksWidget>
      ),
      { prefs, globals, values: [mapBloc, positioning] },
    );
    // With `carPlayReady` true the main indicator takes the guidance mode; waiting for it also
    // makes sure the hooks are running before the crop is set.
    await vi.waitFor(() => expect(main.ccp.stateNotifier.value?.mode.name).toBe('carplay_guidance'));
    // The car screens set the part of the car map their panels leave visible; here, all of it.
    act(() =>
      main.camera.cropRect.setRouteValue(globals.routeObserver.routes.value[0]!, 0, Rect.fromLTWH(0, 0, 800, 480)),
    );
    // The camera is polled until it arrives, with three seconds in place of the shorter default
    // wait, and a distance under 1 counts as being there.
    await vi.waitFor(() => expect(view.camera.state.targetCoordinates.distanceTo(here)).toBeLessThan(1), {
      timeout: 3000,
    });
    // A surface that attaches later starts its own hooks.
    const dashboardId = freshViewId();
    // This view gets no size, render box or crop, since only the indicator's coordinates are
    // checked on it and not its camera.
    host.createView(dashboardId);
    attachCarMapController(mapBloc, (await OrvuSdk.getMapView(dashboardId)).first, CarMapType.dashboard);
    await vi.waitFor(() =>
      expect(mapBloc.carMapControllers.get(CarMapType.dashboard)?.ccp.stateNotifier.value?.coordinates).toEqual(here),
    );
    // Unmounting first lets the hooks clean up while the map component they use is still
    // undisposed.
    rendered.view.unmount();
    mapBloc.dispose();
  });
});
