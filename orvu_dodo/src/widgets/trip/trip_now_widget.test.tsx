import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import { ValueNotifier } from 'platform/runtime';
import { Navigator, PageRoute, ProvideMany, type RouteSettings } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AutoBloc } from '../../services/auto/auto_bloc';
import { CarPlayService } from '../../services/carplay/car_play_service';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { over } from '../testing/fake_component';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { Position } from '../../services/positioning/position';
import { PositionType } from '../../services/positioning/position_type';
import { tripBlocFixture } from '../../services/trip/testing/trip_legs';
import { tripOf, withActivityFields } from '../../services/trip/testing/trip_fixture';
import { routeTestWorld } from '../../testing/route_test_frame';
import { TripNowWidget } from './trip_now_widget';

const deadline = '2026-06-01T12:30:00.000';
/**
 * The subtitle goes to the second activity, the one started later under id '1'. The banner is then
 * expected to read "Stop 2, Vasagatan 1".
 */
const trip = withActivityFields(
  tripOf(
    [
      { end: [57.701, 11.97], deadline },
      { end: [57.702, 11.97], deadline },
    ],
    { trip_id: 't1' },
  ),
  1,
  { subtitle: 'Vasagatan 1' },
);
/**
 * About 0.02 degrees south and 0.07 degrees west of the second stop, so several kilometres from
 * it. Only the coordinates are filled in, hence the cast.
 */
const away = new Position(PositionType.LIVE, { coordinates: GeoCoordinates.fromDegrees(57.68, 11.9) } as Location);

type Car = 'none' | 'auto' | 'carPlay';

/** A car host as the banner reads it: ready or not, its resume and its banner's reset recorded. */
function carHost<T extends object>(prototype: T, ready: boolean) {
  // Must return a promise, because the banner chains a catch onto the result.
  const resumeTrip = vi.fn(async () => undefined);
  const resetBanner = vi.fn();
  // The mocks are returned beside the host so that a test can read their calls without going
  // through the typed host.
  return {
    host: over(prototype, { isReady: new ValueNotifier(ready), resumeTrip, resetBanner }),
    resumeTrip,
    resetBanner,
  };
}

/** The banner follows the active trip while its page is current: here the one page, as the landing page. */
const landingPage = (settings: RouteSettings) =>
  settings.name === '/' ? new PageRoute({ settings, builder: () => <TripNowWidget /> }) : undefined;

/**
 * Starts the trip before rendering, so the banner's first build already sees it. The banner
 * doesn't ask the trip component again at that build, so no offer shows until a test sends a
 * position.
 */
async function landing({ active = true, car = 'none' as Car } = {}) {
  const world = routeTestWorld({ placeLookups: false });
  const fixture = tripBlocFixture({ prefs: world.globals.prefs });
  const guidance = over(GuidanceBloc.prototype, { guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED) });
  // Replaces the phone's start of guidance with a resolved promise, which leaves the arguments of
  // the call to be checked.
  const execute = vi.spyOn(fixture.tripBloc, 'startOrResumeAndExecuteTrip').mockResolvedValue(undefined);
  // Both hosts are provided in every case and differ only in readiness. With 'none' neither is
  // ready, so the banner falls back to the phone.
  const auto = carHost(AutoBloc.prototype, car === 'auto');
  const carPlay = carHost(CarPlayService.prototype, car === 'carPlay');
  if (active) {
    // The trip that is started is the one saving returned, not the constant passed in.
    const saved = await fixture.tripBloc.saveTrip(trip);
    fixture.tripBloc.startOrResumeTrip(saved, '1');
  }
  render(
    world.frame(
      <ProvideMany values={[fixture.tripBloc, guidance, auto.host, carPlay.host]}>
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          observers={[world.globals.routeObserver]}
          onGenerateRoute={landingPage}
        />
      </ProvideMany>,
    ),
  );
  return { tripBloc: fixture.tripBloc, execute, globals: world.globals, auto, carPlay };
}

describe('the resume banner', () => {
  it('offers the active trip away from its destination, and resumes it on the phone', async () => {
    const { tripBloc, execute, globals } = await landing();
    // The position update changes state the mounted banner listens to, so it runs inside act to
    // let the new render finish.
    act(() => tripBloc.onPositionUpdate(away));
    const banner = await screen.findByTestId('trip_now');
    expect(banner).toHaveTextContent('Resume route to:');
    expect(banner).toHaveTextContent('Stop 2, Vasagatan 1');
    await userEvent.click(screen.getByTestId('trip_now_resume'));
    // The trip and activity are matched by id alone, since the saved objects may carry more
    // fields. The resume flag is compared exactly.
    expect(execute).toHaveBeenCalledWith(
      globals,
      expect.objectContaining({ trip_id: 't1' }),
      expect.objectContaining({ activity_id: '1' }),
      { resume: true },
    );
  });

  it.each([
    ['Android Auto', 'auto'],
    ['CarPlay', 'carPlay'],
  ] as const)('with %s connected resumes the trip on the car alone', async (_name, car) => {
    const world = await landing({ car });
    act(() => world.tripBloc.onPositionUpdate(away));
    await userEvent.click(await screen.findByTestId('trip_now_resume'));
    // Puts the host expected to get the trip first. For 'auto' that is Android Auto, and CarPlay
    // must then stay untouched.
    const [resumed, other] = car === 'auto' ? [world.auto, world.carPlay] : [world.carPlay, world.auto];
    expect(resumed.resumeTrip).toHaveBeenCalledWith(
      expect.objectContaining({ trip_id: 't1' }),
      expect.objectContaining({ activity_id: '1' }),
    );
    // One comparison covers both wrong targets: the other car host and the phone must each have
    // zero calls.
    expect([other.resumeTrip.mock.calls.length, world.execute.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['on the phone alone', 'none', [0, 0]],
    ["and the Android Auto screen's offer", 'auto', [1, 0]],
    ["and the CarPlay screen's offer", 'carPlay', [0, 1]],
  ] as const)('ends the trip with the cross, and the banner goes, %s', async (_case, car, resets) => {
    // The expected pair is ordered Android Auto, then CarPlay. For example [1, 0] means the cross
    // reset the Android Auto banner once and left CarPlay alone.
    const { tripBloc, auto, carPlay } = await landing({ car });
    act(() => tripBloc.onPositionUpdate(away));
    await screen.findByTestId('trip_now');
    await userEvent.click(screen.getByRole('button', { name: /close|dismiss/i }));
    // Ending the trip clears the active activity, and without one the banner renders nothing.
    expect(tripBloc.activeTripActivity.value).toBeNull();
    expect(screen.queryByTestId('trip_now')).toBeNull();
    expect([auto.resetBanner.mock.calls.length, carPlay.resetBanner.mock.calls.length]).toEqual(resets);
  });

  it.each([
    ['without an active trip', false],
    ['before the trip component offers the active one', true],
  ])('shows nothing %s', async (_case, active) => {
    const { tripBloc } = await landing({ active });
    // Only the case without a trip gets a position, which proves that being away is not enough by
    // itself. The other case has a trip but no position, so nothing has made the offer yet.
    if (!active) act(() => tripBloc.onPositionUpdate(away));
    // Lets pending effects and promises run first; otherwise the check for absence could pass just
    // because the banner had not had time to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('trip_now')).toBeNull();
  });
});
