/*
 * Checks that the map's position look follows the guidance page through the app's real routes:
 * opening the page sets the look for the travel mode, and leaving it restores tracking. The map
 * service is real, while guidance is a bare object that knows only its travel mode.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorKey, ProvideMany, type NavigatorState } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { CCPMode } from '../../services/map/ccp_mode';
import { MapBloc } from '../../services/map/map_bloc';
import { routeTestWorld } from '../../testing/route_test_frame';
import { TravelMode } from '../../services/trip/travel_modes';

async function openApp(travelMode: TravelMode) {
  const world = routeTestWorld();
  const mapBloc = new MapBloc(world.globals);
  // The constructor is skipped, so guidance never starts; the travel mode becomes an own property,
  // which works even where the prototype has only a getter.
  const guidance = Object.assign(Object.create(GuidanceBloc.prototype) as GuidanceBloc, {});
  Object.defineProperty(guidance, 'currentTravelMode', { value: travelMode });
  const key = new NavigatorKey();
  const { router } = world.globals;
  const view = render(
    world.frame(
      <ProvideMany values={[mapBloc, guidance]}>
        <Navigator navigatorKey={key} initialRoute="/?" onGenerateRoute={router.generator} onGenerateInitialRoutes={router.generateInitialRoute} />
      </ProvideMany>,
    ),
  );
  // Waits for the start page, so that the navigator is mounted before `currentState!` is read.
  await screen.findByRole('heading', { name: 'Orvu Dodo' });
  const navigator = (): NavigatorState => key.currentState!;
  // `mode` is a function so that each call reads the present look, not the one at opening.
  return { mapBloc, view, navigator, mode: () => mapBloc.phoneMapControllerType.ccp.modeNotifier.value };
}

describe('the position look under the guidance page', () => {
  it.each([
    ['drive', TravelMode.drive, CCPMode.GUIDANCE],
    ['walk', TravelMode.walk, CCPMode.WALK],
  ])('is the %s guidance look while the page is on the stack, and the tracking look again after', async (_name, travelMode, look) => {
    const { navigator, mode, mapBloc, view } = await openApp(travelMode);
    // Fixes the starting look, so the later return to tracking proves a change both ways.
    expect(mode()).toBe(CCPMode.TRACKING);
    await act(async () => void navigator().pushNamed('/guidance'));
    await screen.findByRole('main', { name: 'GuidancePage' });
    await waitFor(() => expect(mode()).toBe(look));
    await act(async () => navigator().pop());
    // The page leaves the stack once its closing transition is over.
    await waitFor(() => expect(mode()).toBe(CCPMode.TRACKING), { timeout: 5000 });
    // Unmounts first, so no mounted widget still uses the map service when it is disposed.
    view.unmount();
    mapBloc.dispose();
  });
});
