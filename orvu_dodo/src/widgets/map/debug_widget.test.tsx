/*
 * Renders the debug panel with test globals and feeds it by writing to the notifiers and the map
 * bloc directly. The first two tests read the panel's text before and after guidance starts and
 * after positions arrive. The last one reads the inline styles of the frames, which are rendered
 * outside the panel and therefore looked up in the whole document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it } from 'vitest';
import { cachedManeuvers } from '../../extensions/route_caches';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { SpeedInfo } from '../../services/guidance_values/speed_info';
import { matchedPosition } from '../../services/guidance/testing/route_matched_position_fixture';
import { ZoomingCameraMode } from '../../services/map/zooming_camera_mode';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { Rect } from '../../utils/rect';
import { renderDesignView } from '../testing/design_harness';
import { mapOverlayComponents } from '../testing/map_overlay_components';
import { DebugWidget } from './debug_widget';

testMapViewHost();
beforeEach(() => localStorage.clear());

/**
 * Returns the blocs' notifiers next to the view, so a test can change a value after the first
 * render and see the panel follow.
 */
async function renderDebugWidget() {
  const globals = testGlobals(testPrefs());
  const components = mapOverlayComponents(globals);
  const view = await renderDesignView(() => <DebugWidget />, {
    globals,
    prefs: globals.prefs,
    values: components.values,
  });
  return { ...view, ...components };
}

/**
 * Gives each frame as its name, left, top and width in document order, such as "crop 0px 0px
 * 400px"; the height is not part of the string.
 */
const frames = () =>
  [...document.querySelectorAll<HTMLElement>('[data-debug-frame]')].map(
    (frame) => `${frame.dataset['debugFrame']} ${frame.style.left} ${frame.style.top} ${frame.style.width}`,
  );

describe('DebugWidget', () => {
  it('lists the camera, positioning and flag values, and the guidance block only while guidance runs', async () => {
    const { guidanceState } = await renderDebugWidget();
    const panel = screen.getByRole('status', { name: 'Debug overlay' });
    expect(panel.textContent).toContain('CAMERA');
    // No position has been reported yet, and the missing accuracy is printed as null instead of
    // the line being dropped.
    expect(panel.textContent).toContain('Accuracy: null');
    expect(panel.textContent).not.toContain('GUIDANCE');
    // `void` keeps the assigned value from being returned to `act`, which looks at its callback's
    // result to tell whether the work is asynchronous.
    act(() => void (guidanceState.value = GuidanceState.GUIDING));
    expect(panel.textContent).toContain('GuidanceState.GUIDING');
    expect(panel.textContent).toContain('Wifi positioning: true');
  });

  it("shows guidance's raw and map-matched positions and its matched speeds", async () => {
    const { guidanceState, navigableLocation, routeMatched } = await renderDebugWidget();
    const panel = screen.getByRole('status', { name: 'Debug overlay' });
    act(() => void (guidanceState.value = GuidanceState.GUIDING));
    // Guidance runs but has no location yet, so the raw speed shows as -1 and its accuracy as
    // null.
    expect(panel.textContent).toContain('Speed (raw) -1 m/s');
    expect(panel.textContent).toContain('Speed accurate? null');
    // Bearing and speed are set on top of a location made from coordinates alone. The uneven
    // numbers make the rounding visible: 91.6 shows as 92°, and 12.34 shows as 12.3 m/s beside the
    // bearing but as 12 in the raw speed line.
    const raw = Object.assign(new Location(new GeoCoordinates(57.7, 11.97)), {
      bearingInDegrees: 91.6,
      speedInMetersPerSecond: 12.34,
    });
    // The two positions share a latitude and differ by 0.0002 degrees of longitude. At 57.7
    // degrees north that is about 22.2 m times 0.53, or 11.9 m, which gives the expected distance
    // of 12.
    act(
      () =>
        void (navigableLocation.value = {
          originalLocation: raw,
          mapMatchedLocation: { coordinates: new GeoCoordinates(57.7, 11.9702), bearingInDegrees: 89.2 },
        }),
    );
    const route = fakeRoute({
      spans: [{ length: 100 }],
      maneuvers: [
        ['depart', 100],
        ['arrive', 0],
      ],
    });
    // The maneuvers are taken from the same route that the matched position is built on, in route
    // order: depart first, then arrive.
    const [depart, arrive] = cachedManeuvers(route);
    act(
      () =>
        void (routeMatched.value = matchedPosition(route, {
          currentManeuver: depart!,
          upcomingManeuvers: [arrive!],
          nextManeuverIndex: 1,
          distanceToNextManeuver: 42.4,
          speedInfo: new SpeedInfo(12.34, 4, 11.9),
        })),
    );
    const lines = [...panel.querySelectorAll('[data-debug-line]')].map((line) => line.textContent);
    // Only the presence of these lines is checked; their order and any further lines in the panel
    // are left open.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Speed (raw) 12 m/s',
        'Speed accurate? true',
        'Speed (pred) 11 m/s',
        '57.7000000, 11.9700000',
        '92°, 12.3 m/s',
        '57.7000000, 11.9702000',
        '89°',
        'dist RAW-MM 12',
        'next MAN index 1, 42',
        'curr MAN: depart',
        'next MAN: arrive',
      ]),
    );
  });

  it('frames the crop rectangle in red, and for a zooming camera also the rectangle less its insets in yellow', async () => {
    const { mapBloc, globals } = await renderDebugWidget();
    // Without a crop rectangle there is no frame at all, whatever the camera mode.
    expect(frames()).toEqual([]);
    // The rectangle is registered for the route that is current in the test globals. The wait is
    // needed because the frames are mounted by a timer after the panel's first render.
    act(() => mapBloc.cropRect.setRouteValue(globals.routeObserver.routes.value[0]!, 0, Rect.fromLTWH(0, 0, 400, 500)));
    await waitFor(() => expect(frames()).toEqual(['crop 0px 0px 400px']));
    act(() =>
      mapBloc.setPhoneCameraMode(
        new ZoomingCameraMode(null, 0, false, { left: 48, top: 32, right: 48, bottom: 40 }, null, null),
      ),
    );
    // The zooming frame starts at the insets, 48 and 32, and its width is 400 less 48 on either
    // side, or 304. By now the frames are mounted, so no further wait is needed.
    expect(frames()).toEqual(['crop 0px 0px 400px', 'zooming 48px 32px 304px']);
  });
});
