import { act, fireEvent, screen } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { CompassCameraMode } from '../../services/map/compass_camera_mode';
import { debugOverlayPreferenceKey } from '../../services/map/debug_overlay_switch';
import { MapBloc } from '../../services/map/map_bloc';
import { MapViewOrientation } from '../../services/map/map_view_orientation';
import { TrackingCameraMode } from '../../services/map/tracking_camera_mode';
import { UserCameraMode } from '../../services/map/user_camera_mode';
import type { Position } from '../../services/positioning/position';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { PrefsKinds } from '../../services/prefs/prefs_kind';
import type { LocationPermissionStatus } from '../../services/positioning/positioning_platform';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { renderDesignView } from '../testing/design_harness';
import { stubObjectUrls } from '../testing/object_urls';
import { CurrentLocation } from './current_location_button';
import { DefaultCompass } from './default_compass';

testMapViewHost();
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

/** The map component and a positioning component whose statuses the test sets. */
async function renderOverMap(
  view: () => React.ReactElement,
  permission: LocationPermissionStatus = 'granted',
  service: LocationServiceStatus = LocationServiceStatus.enabled,
) {
  // The map component and the rendered tree get the same globals, so a preference written through
  // one is the preference the other reads.
  const globals = testGlobals(testPrefs());
  const mapBloc = new MapBloc(globals);
  // Registered before the render, so the map component is disposed of even when rendering or a
  // later expectation throws.
  onTestFinished(() => mapBloc.dispose());
  const fields = {
    position: new ValueNotifier<Position | null>(null),
    heading: new ValueNotifier(0),
    permissionStatus: new ValueNotifier(permission),
    serviceStatus: new ValueNotifier(service),
  };
  // Built on the prototype without running the constructor, so it passes as a PositioningBloc
  // while its statuses come from the notifiers above. They are own, read-only properties that
  // shadow members of the same name on the prototype: a notifier's value can change, but the
  // notifier can't be swapped by assignment.
  const positioning = Object.create(
    PositioningBloc.prototype,
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value }])),
  ) as PositioningBloc;
  await renderDesignView(view, { globals, prefs: globals.prefs, values: [mapBloc, positioning] });
  return { mapBloc };
}

describe('the current-location button', () => {
  it('steps from the free camera to following, then to the compass, then back to following north up', async () => {
    const { mapBloc } = await renderOverMap(() => <CurrentLocation bottomPadding={24} />);
    act(() => mapBloc.setPhoneCameraMode(new UserCameraMode(false)));
    const button = screen.getByRole('button', { name: 'Your location' });
    const modes: string[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      act(() => fireEvent.click(button));
      const mode = mapBloc.phoneMapCameraMode.value;
      // Two of the three steps end in the same class, so the name alone can't tell them apart: the
      // first tap gives "north false" and the third "north true".
      modes.push(
        `${mode.constructor.name}${mode instanceof TrackingCameraMode ? ` north ${String(mode.resetOrientation)}` : ''}`,
      );
    }
    expect(modes).toEqual(['TrackingCameraMode north false', 'CompassCameraMode', 'TrackingCameraMode north true']);
    // The position notifier has held null throughout, so the button is expected to be marked stale
    // even while the camera follows.
    expect(button).toHaveAttribute('data-stale', 'true');
  });

  it('with the location service off asks to turn it on, even with the permission granted, and leaves the camera', async () => {
    const { mapBloc } = await renderOverMap(
      () => <CurrentLocation bottomPadding={24} />,
      'granted',
      LocationServiceStatus.disabled,
    );
    // Compass mode makes the last check meaningful: with the service on, a tap here would step to
    // TrackingCameraMode, so a camera still in compass mode shows that the tap went to the prompt
    // alone.
    act(() => mapBloc.setPhoneCameraMode(new CompassCameraMode()));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Your location' })));
    expect(await screen.findByText('Turn on your location setting in your phone')).toBeInTheDocument();
    expect(mapBloc.phoneMapCameraMode.value).toBeInstanceOf(CompassCameraMode);
  });

  it('hides the debug overlay on a long press, and leaves the camera', async () => {
    const { mapBloc } = await renderOverMap(() => <CurrentLocation bottomPadding={24} />);
    // The preference defaults to false here, so it is turned on first; otherwise the false
    // expected at the end would hold without any press.
    await mapBloc.globals.prefs.listenablePrefs.get(PrefsKinds.bool, debugOverlayPreferenceKey, false).set(true);
    act(() => mapBloc.setPhoneCameraMode(new CompassCameraMode()));
    const button = screen.getByRole('button', { name: 'Your location' });
    // Fake timers start after the awaited render and preference write, which so run on real ones.
    // The real timers come back even if the test fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    fireEvent.pointerDown(button);
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(button);
    // A browser sends a click after the release of a long press too. The button has to swallow it:
    // taken as a tap, it would step the camera from the compass to TrackingCameraMode.
    fireEvent.click(button);
    expect([mapBloc.debugOverlay.active.value, mapBloc.phoneMapCameraMode.value]).toEqual([
      false,
      expect.any(CompassCameraMode),
    ]);
  });
});

/** Turns the phone's map as the engine's camera callback would tell it, and waits until the controller has published the turn. */
async function turnPhoneMap(mapBloc: MapBloc, bearing: number, tilt: number): Promise<void> {
  const controller = mapBloc.phoneMapControllerType;
  // The state has to be in place before the callback is called, since the callback gets no
  // argument that carries it. Only bearing and tilt differ between calls.
  controller.lastCameraState = new MapCameraState(
    new GeoCoordinates(57.7, 11.97),
    new GeoOrientation(bearing, tilt),
    1000,
    15,
  );
  act(() => controller['onCameraUpdated']());
  // Waits for the exact, unrounded orientation. Without this, a check that nothing was shown or
  // rendered could pass simply because the turn had not arrived yet.
  await act(() =>
    vi.waitFor(() => expect(controller.mapViewOrientation.value).toEqual(new MapViewOrientation({ bearing, tilt }))),
  );
}

describe('the default compass', () => {
  it('shows only while the map is turned, and a tap in the free camera turns it north', async () => {
    const { mapBloc } = await renderOverMap(() => <DefaultCompass />);
    // Bearing 359.6 is 0.4 degrees short of north and the tilt is 0.4 too: both are under half a
    // degree, and the map is expected to count as not turned.
    await turnPhoneMap(mapBloc, 359.6, 0.4);
    expect(screen.queryByRole('button')).toBeNull();
    await turnPhoneMap(mapBloc, 30.4, 0);
    act(() => {
      mapBloc.setPhoneCameraMode(new UserCameraMode(false));
    });
    const compass = screen.getByTestId('default_compass');
    expect(compass).toHaveAttribute('data-bearing', '30');
    act(() => fireEvent.click(compass));
    // The camera was a UserCameraMode before the tap as well, so the class alone proves nothing;
    // resetOrientation going from false to true is what shows the tap worked.
    const mode = mapBloc.phoneMapCameraMode.value;
    expect([mode.constructor.name, mode instanceof UserCameraMode && mode.resetOrientation]).toEqual([
      'UserCameraMode',
      true,
    ]);
  });

  it('renders again when its dial turns by a whole degree, not when the camera tilts', async () => {
    let renders = 0;
    const { mapBloc } = await renderOverMap(() => (
      <Profiler id="compass" onRender={() => void (renders += 1)}>
        <DefaultCompass />
      </Profiler>
    ));
    await turnPhoneMap(mapBloc, 30.1, 10);
    // The baseline is taken once the compass is visible at 30 degrees, so its first appearance
    // isn't counted.
    const shown = renders;
    // All three bearings round to 30 while the tilt changes each time. 29.8 also guards the
    // rounding: cutting off the fraction would give 29 and an extra render.
    for (const [bearing, tilt] of [
      [30.2, 11],
      [30.4, 12],
      [29.8, 13],
    ] as const)
      await turnPhoneMap(mapBloc, bearing, tilt);
    expect(renders).toBe(shown);
    // 31.2 rounds to 31, one whole degree on, and must cost exactly one more render.
    await turnPhoneMap(mapBloc, 31.2, 10);
    expect(screen.getByTestId('default_compass')).toHaveAttribute('data-bearing', '31');
    expect(renders).toBe(shown + 1);
  });
});
