/*
 * Checks when guidance starts and stops the host's foreground service, and which analytics events
 * it sends with which properties. `guiding` builds a fixture with a recording service, starts a
 * saved trip, gives it a position and turns guidance on. It returns once the service was called
 * and the voice event was sent, so the tests can read both records at once. The fixture is shared
 * through a module variable that `propertiesOf` reads, so `guiding` has to run first in a test.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GuidanceServiceStart } from '../../plugins/guidance_service_plugin';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { tripOf } from '../trip/testing/trip_fixture';
import { TravelMode } from '../transport/travel_modes';
import { GuidanceState } from '../guidance_values/guidance_state';
import { GuidanceStateUpdateReason, StateUpdateReason } from './guidance_state_update_reason';
import { coreOf, guidanceFixture, type GuidanceFixture } from './testing/guidance_fixture';

testMapViewHost();

let fixture: GuidanceFixture;
// Disposes what `guiding` assigned last; a test that never called it would dispose an earlier
// fixture again, or fail on undefined.
afterEach(() => fixture.dispose());

/** Guidance of a saved trip of the given legs, with the host's service calls recorded. */
async function guiding(legs: Parameters<typeof tripOf>[0], fields: Parameters<typeof tripOf>[1] = {}) {
  localStorage.clear();
  // Kept in call order: the first entry is expected to be the start, and a 'stop' at the end shows
  // that the service was ended.
  const calls: (GuidanceServiceStart | 'stop')[] = [];
  fixture = guidanceFixture({
    guidanceService: {
      // `void` discards the new length that `push` returns, so the promise resolves with
      // undefined.
      startForegroundService: (start) => Promise.resolve(void calls.push(start)),
      stopForegroundService: () => Promise.resolve(void calls.push('stop')),
    },
  });
  const { guidance, tripBloc, position } = fixture;
  const trip = await tripBloc.saveTrip(tripOf(legs, fields));
  tripBloc.startOrResumeTrip(trip, '1');
  const location = new Location(new GeoCoordinates(57.7, 11.97));
  location.time = DateTime.now();
  position.value = new Position(PositionType.LIVE, location);
  guidance.setActive(true);
  await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
  // This event follows "Guidance Started", as a test below checks, so after this wait the
  // properties of both can be read.
  await vi.waitFor(() => expect(fixture.events).toContain('Voice Identified'));
  return { calls, guidance };
}

/**
 * Relies on the names and the properties being recorded at the same index. It finds the first
 * event of that name; for one that was not sent the index is -1 and the result undefined.
 */
const propertiesOf = (name: string) => fixture.eventProperties[fixture.events.indexOf(name)];

describe('the guidance service', () => {
  it.each([
    [TravelMode.walk, '#ff08a8a4'],
    [TravelMode.drive, '#ff287ef7'],
  ])('a %s trip starts the service in its colour, with the stop action', async (mode, color) => {
    const { calls } = await guiding([{ end: [57.7, 11.972], mode }]);
    const start = calls[0] as GuidanceServiceStart;
    expect([start.color, start.title, start.content, start.actions.map((action) => [action.id, action.title])]).toEqual(
      [color, 'Voice navigation', 'Tap to return to Orvu Dodo', [['exit', 'Stop navigation']]],
    );
  });

  it('stops at the destination with "Guidance Arrived" and sends no "Guidance Cancelled" afterwards; the stop action then changes nothing', async () => {
    const { calls, guidance } = await guiding([{ end: [57.7, 11.972] }]);
    // Asks for the state through the core's navigation handler, which spares the test a drive to
    // the destination.
    coreOf(guidance).navigationHandler.reportStateUpdate(
      new GuidanceStateUpdateReason(GuidanceState.DESTINATION_REACHED, StateUpdateReason.DestinationReach),
    );
    await vi.waitFor(() => expect(calls.at(-1)).toBe('stop'));
    expect(propertiesOf('Guidance Arrived')?.get('Screen mode')).toBe('Portrait');
    // Two ways of ending guidance are tried after the arrival: turning it off, and the stop action
    // still held from the start call. Neither may add a cancellation or ask for the guidance
    // screen to be popped.
    guidance.setActive(false);
    (calls[0] as GuidanceServiceStart).actions[0]!.callback();
    expect(fixture.events).not.toContain('Guidance Cancelled');
    expect(guidance.shouldPopGuidanceNotifier.value).toBe(false);
  });

  it('the stop action during guidance turns guidance off', async () => {
    const { calls, guidance } = await guiding([{ end: [57.7, 11.972] }]);
    // Called directly, as the host would on a tap. Unlike in the test before, guidance is still
    // running, so the same callback disables it, asks for the pop and sends the cancellation.
    (calls[0] as GuidanceServiceStart).actions[0]!.callback();
    expect([guidance.guidanceStateNotifier.value, guidance.shouldPopGuidanceNotifier.value]).toEqual([
      GuidanceState.DISABLED,
      true,
    ]);
    expect(fixture.events).toContain('Guidance Cancelled');
  });
});

describe('guidance analytics', () => {
  it('"Guidance Started" tells the mode, the settings, the stops and the re-routing preferences, in order', async () => {
    await guiding([{ end: [57.7, 11.972] }, { end: [57.71, 11.98] }], { route_stickiness: false });
    const started = propertiesOf('Guidance Started')!;
    // Comparing the keys as a list checks their order as well as their presence, so a property
    // added or moved in the event has to be changed here too.
    expect([...started.keys()]).toEqual([
      'Transportation Mode',
      'Number of Available Voices',
      'Selected Voice',
      'Spatial Audio',
      'Natural Guidance',
      'Parking Suggestions',
      'Speed cameras',
      'Road Sign Play Alert Sound',
      'Play alert sound for lower speed zones',
      'Truck Restriction Play Alert Sound',
      'Simulation',
      'Rest areas',
      'Fuel type',
      'Stickiness',
      'Speed limiter',
      '# stops',
      'Dynamic re-routing',
      'Automatically accepted reroutes',
    ]);
    // Two legs count as 1 stop, and "Stickiness" is false as the trip's `route_stickiness` sets
    // it.
    expect([
      started.get('Transportation Mode'),
      started.get('Selected Voice'),
      started.get('Stickiness'),
      started.get('# stops'),
      started.get('Dynamic re-routing'),
      started.get('Automatically accepted reroutes'),
    ]).toEqual(['car', '', false, 1, true, false]);
    // "Guidance Started" is known to be present here, since reading its keys above would have
    // thrown otherwise; a missing event's -1 cannot make this pass.
    expect(fixture.events.indexOf('Voice Identified')).toBeGreaterThan(fixture.events.indexOf('Guidance Started'));
    expect(propertiesOf('Voice Identified')?.get('Trigger')).toBe('Guidance');
  });

  it('an intermodal trip names its legs, and no event goes out without a trip', async () => {
    await guiding([
      { end: [57.7, 11.972], mode: TravelMode.walk },
      { end: [57.71, 11.98], mode: TravelMode.drive },
      { end: [57.72, 11.99], mode: TravelMode.drive },
    ]);
    // Three legs give only two names: the second drive leg is not listed again.
    const started = propertiesOf('Guidance Started')!;
    expect([started.get('Transportation Mode'), started.get('Intermodal Legs'), started.has('Speed limiter')]).toEqual([
      'intermodal',
      'Walk,Drive',
      true,
    ]);
    fixture.tripBloc.reset();
    await vi.waitFor(() => expect(fixture.guidance.currentTripAndActivitiesPairNotifier.value).toBeNull());
    // Counted after the pair has become null, so events sent while the trip is being reset do not
    // disturb the comparison.
    const before = fixture.events.length;
    await fixture.guidance.trackEvent('Guidance Arrived');
    expect(fixture.events).toHaveLength(before);
  });
});
