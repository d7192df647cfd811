/*
 * Checks that the landing route sets the map's position indicator according to tracking mode. The
 * test mounts a Navigator with the app's own route generator, changes the tracking state through a
 * notifier and reads the resulting mode from the MapBloc it provided.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { Navigator, NavigatorKey, ProvideMany } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { CCPMode } from '../../services/map_view/ccp_mode';
import { MapBloc } from '../../services/map/map_bloc';
import { routeTestWorld } from '../../testing/route_test_frame';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';

describe('the position look under the landing page', () => {
  it('hides the indicator while tracking mode runs, and shows the tracking look otherwise', async () => {
    const world = routeTestWorld();
    const mapBloc = new MapBloc(world.globals);
    const state = new ValueNotifier<TrackingState>(TrackingState.DISABLED);
    // The object is made from the prototype, so the constructor never runs. The notifiers are
    // defined as own properties, which take precedence over members of the same name on the
    // prototype.
    const tracking = Object.defineProperties(Object.create(TrackingModeBloc.prototype) as TrackingModeBloc, {
      trackingState: { value: state },
      roadTexts: { value: new ValueNotifier(null) },
      speedLimit: { value: new ValueNotifier(null) },
      nextSpeedLimitNotifier: { value: new ValueNotifier(null) },
    });
    const { router } = world.globals;
    const view = render(
      world.frame(
        <ProvideMany values={[mapBloc, tracking]}>
          <Navigator
            navigatorKey={new NavigatorKey()}
            initialRoute="/?"
            observers={[world.globals.routeObserver]}
            onGenerateRoute={router.generator}
            onGenerateInitialRoutes={router.generateInitialRoute}
          />
        </ProvideMany>,
      ),
    );
    // The heading shows that the landing page has been built; before that the mode would say
    // nothing about the page.
    await screen.findByRole('heading', { name: 'Orvu Dodo' });
    const mode = () => mapBloc.phoneMapControllerType.ccp.modeNotifier.value;
    expect(mode()).toBe(CCPMode.TRACKING);
    act(() => void (state.value = TrackingState.TRACKING));
    // The mode is polled, so the page may react to the state change after the act has ended.
    await waitFor(() => expect(mode()).toBe(CCPMode.DISABLED));
    // The hidden indicator does not stay hidden once tracking mode ends.
    act(() => void (state.value = TrackingState.DISABLED));
    await waitFor(() => expect(mode()).toBe(CCPMode.TRACKING));
    // The page is unmounted before the bloc it uses is disposed.
    view.unmount();
    mapBloc.dispose();
  });
});
