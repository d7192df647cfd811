import { ValueNotifier } from 'platform/runtime';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { describe, expect, it, vi } from 'vitest';
import { Pair } from '../../base/pair';
import { CacheFuture } from '../../utils/cache';
import { autoBlocFixture } from '../auto/testing/auto_bloc_fixture';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import type { SearchBloc } from '../search/search_bloc';
import { fakeLeg } from '../trip/testing/trip_legs';
import { tripOf } from '../trip/testing/trip_fixture';
import { TravelMode } from '../transport/travel_modes';
import type { Trip } from '../trip/trip';
import { CarHandoverManager, type CarHandoverHost } from './car_handover_manager';

const destination = { id: 'place-9' } as unknown as Place;

function fixture() {
  const guidance = {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED),
    activeRouteNotifier: new ValueNotifier<ReturnType<typeof fakeLeg> | null>(null),
    currentTripAndActivitiesPairNotifier: new ValueNotifier<Pair<Trip, readonly never[]> | null>(null),
    navigatorActivityNotifier: new ValueNotifier(null),
    setActive: vi.fn(),
  };
  const globals = { navigateTo: vi.fn(async () => undefined) };
  const search = { placeFromID: vi.fn(() => CacheFuture.completed(destination)), placeFromCoordinates: vi.fn(() => CacheFuture.completed(destination)) };
  const host = { showRoutes: vi.fn(), stopGuidance: vi.fn(), resetPositionIndicators: vi.fn() } satisfies CarHandoverHost;
  const manager = new CarHandoverManager(guidance as unknown as GuidanceBloc, globals, search as unknown as SearchBloc, host);
  const started = vi.fn();
  manager.onGuidanceStartedOnPhone = started;
  return { guidance, globals, search, host, manager, started };
}

const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

const route = new IntermodalRoute([fakeLeg({ sections: [{ mode: 'car' }] })]);

describe('handing guidance started on the phone to a car screen', () => {
  it.each([
    ['a drive is handed over and the phone follows with the maneuvers', TravelMode.drive, true],
    ['a walk is drawn and taken back at once, with nothing opened', TravelMode.walk, false],
  ])('%s', async (_case, mode, handedOver) => {
    const { manager, host, globals, started, search } = fixture();
    const trip = tripOf([{ end: [57.7, 11.97], mode, placeId: 'place-9' }]);
    await manager.guidanceStartedOnPhone(route, false, trip);
    await afterFrame();
    expect(host.showRoutes).toHaveBeenCalledWith([route]);
    expect(search.placeFromID).toHaveBeenCalledWith('place-9');
    expect(started).toHaveBeenCalledWith(handedOver, destination, route);
    expect(manager.handoverActive.value).toBe(handedOver);
    expect(manager.handedOverTrip).toBe(handedOver ? trip : null);
    expect(globals.navigateTo.mock.calls).toEqual(handedOver ? [['/carplay/maneuvers', true]] : []);
    expect(host.stopGuidance).toHaveBeenCalledTimes(handedOver ? 0 : 1);
  });

  it('waits for guidance that is still starting on the phone, and hands it over once it guides', async () => {
    const { manager, guidance, started } = fixture();
    guidance.guidanceStateNotifier.value = GuidanceState.IDLE;
    await manager.guidanceOngoingOnPhone();
    expect(manager.handoverActive.value).toBe(true);
    expect(started).not.toHaveBeenCalled();
    guidance.activeRouteNotifier.value = fakeLeg({ sections: [{ mode: 'car' }] });
    guidance.currentTripAndActivitiesPairNotifier.value = Pair.make(tripOf([{ end: [57.7, 11.97] }]), []);
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    expect(started.mock.calls[0]![0]).toBe(true);
  });
});

describe('opening the maneuver list before the phone map has drawn', () => {
  it.each([
    ['car still there and guidance guiding: it opens at the first frame', true, GuidanceState.GUIDING, [['/carplay/maneuvers', true]]],
    ['car gone by then: it stays closed', false, GuidanceState.GUIDING, []],
    ['guidance not guiding by then: it stays closed', true, GuidanceState.IDLE, []],
  ])('%s', async (_case, connected, state, opened) => {
    const { manager, guidance, globals } = fixture();
    const drawn = new ValueNotifier(false);
    manager.phoneMapDrawn = drawn;
    manager.isCarHostConnected = true;
    guidance.activeRouteNotifier.value = fakeLeg({ sections: [{ mode: 'car' }] });
    guidance.currentTripAndActivitiesPairNotifier.value = Pair.make(tripOf([{ end: [57.7, 11.97] }]), []);
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    manager.guidanceStarted();
    await afterFrame();
    expect(globals.navigateTo).not.toHaveBeenCalled();
    manager.isCarHostConnected = connected;
    guidance.guidanceStateNotifier.value = state;
    drawn.value = true;
    // The map's first frame settles first, then the list opens after the frame being built.
    await afterFrame();
    await afterFrame();
    expect(globals.navigateTo.mock.calls).toEqual(opened);
  });
});

describe('the Android Auto screen starting a trip the phone planned', () => {
  it('starts its first activity on the phone from the start, turns guidance on and tells the car', async () => {
    const { bloc: auto, globals, tripBloc: trips, guidanceBloc: guidance } = autoBlocFixture();
    const ongoing = vi.spyOn(auto.handoverManager, 'guidanceOngoingOnPhone');
    const trip = tripOf([{ end: [57.7, 11.97] }]);
    const origin = { lat: 57.69, lon: 11.96 } as never;
    await auto.startGuidance(origin, trip);
    expect(trips.startOrResumeAndExecuteTrip).toHaveBeenCalledWith(globals, trip, trip.activities[0], { startLocation: origin });
    expect(guidance.setActive).toHaveBeenCalledWith(true);
    expect(ongoing).toHaveBeenCalledTimes(1);
  });
});
