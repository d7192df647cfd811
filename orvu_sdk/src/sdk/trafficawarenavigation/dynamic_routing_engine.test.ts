// @vitest-environment node
import { Duration, StateError } from 'platform/runtime';
import { world } from 'platform/engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { carRoute, deliver, navigationTestEngine } from '../../testing/navigation_drive';
import { InstantiationException } from '../core/errors/instantiation_exception';
import { MapMatchedLocation } from '../navigation/map_matched_location';
import type { Route } from '../routing/route';
import { SegmentReference } from '../routing/segment_reference';
import { TravelDirection } from '../routing/travel_direction';
import { DynamicRoutingEngine } from './dynamic_routing_engine';
import { DynamicRoutingEngineOptions } from './dynamic_routing_engine_options';
import { DynamicRoutingEngineStartError } from './dynamic_routing_engine_start_error';
import { DynamicRoutingEngineStartException } from './dynamic_routing_engine_start_exception';
import { DynamicRoutingListener } from './dynamic_routing_listener';

// Roads jammed nearly to a standstill from the traffic slot the test says on, so that a way round them pays.
const jammed = new Set<number>();
/**
 * No finite slot reaches Infinity, so the traffic flows freely until a test sets a start.
 */
let jamFromSlot = Infinity;
/**
 * A road gets 0.05 only when a slot is given, that slot has been reached and the road is in the
 * set; otherwise it gets 1. Both variables are read at the call, so a test can change the traffic
 * while the engine runs.
 */
const test = navigationTestEngine({
  traffic: (edge, _roadClass, slot) => (slot !== null && slot >= jamFromSlot && jammed.has(edge) ? 0.05 : 1),
});
useLibraryContext();

let route: Route;
beforeAll(async () => {
  route = await carRoute([57.6647, 11.8867], [57.7295, 12.0069]);
});

const minute = new Duration({ minutes: 1 });
/**
 * Puts the driver at the route's first vertex with full confidence. The segment reference is a
 * fixed '0', not looked up from the route.
 */
const startOf = (followed: Route) =>
  new MapMatchedLocation({
    coordinates: followed.geometry.vertices[0]!,
    bearingInDegrees: null,
    segmentReference: new SegmentReference('0', TravelDirection.positive, 0, 1, 0, 0),
    segmentOffsetInCentimeters: 0,
    confidence: 1,
    isDrivingInTheWrongWay: false,
    horizontalAccuracyInMeters: null,
    speedInMetersPerSecond: null,
    timestamp: null,
  });

describe('the dynamic routing engine', () => {
  it("finds nothing better while the traffic stays, and a faster route with its gains once the route's roads jam", async () => {
    const found: [Route, number, number][] = [];
    const errors: unknown[] = [];
    const engine = new DynamicRoutingEngine(new DynamicRoutingEngineOptions(0.1, minute, minute));
    engine.start(
      route,
      new DynamicRoutingListener(
        (better, eta, length) => found.push([better, eta, length]),
        (error) => errors.push(error),
      ),
    );
    engine.updateCurrentLocation(startOf(route), 0);
    // One second more than the one-minute interval in the options, so that a poll falls due.
    test.clock.advance(61_000);
    // The poll's routing runs on promises, which the manual clock does not drive; a poll schedules the next one as it ends.
    await until(() => test.clock.pending === 1, 'the poll to end');
    // Hands over waiting callbacks first; without it an empty list could just mean that nothing
    // had been delivered yet.
    deliver(test);
    expect(found).toEqual([]);

    // The middle of the route, its motorway stretch, comes to a standstill in the next slot of traffic.
    const spans = route.sections.flatMap((section) => section.spans);
    // Takes the middle third by index: with 10 spans the slice runs from 3 up to 6, which jams
    // spans 3, 4 and 5 and leaves both ends free.
    for (const span of spans.slice(Math.floor(spans.length / 3), Math.floor((2 * spans.length) / 3)))
      jammed.add(Number(span.segmentReference.segmentId));
    // Slots count in milliseconds, so adding one slot length names the next slot. Advancing the
    // clock by the same length then carries it into that slot, where the jam holds.
    jamFromSlot = world.trafficSlotOf(test.clock.now()) + world.trafficSlotMilliseconds;
    test.clock.advance(world.trafficSlotMilliseconds);
    // Delivery is repeated inside the wait because the routing ends on a promise, at a moment a
    // single delivery could miss.
    await until(() => {
      deliver(test);
      return found.length > 0;
    }, 'a better route');
    const [better, eta] = found[0]!;
    expect(better.lengthInMeters).toBeGreaterThan(5000);
    // `toBe` compares identity: the listener must get a route other than the one being followed.
    expect(better).not.toBe(route);
    expect(eta).toBeGreaterThan(60);
    expect(errors).toEqual([]);
    engine.stop();
    // The set and the start slot are shared by the whole file, so they are reset for the tests
    // that follow.
    jammed.clear();
    jamFromSlot = Infinity;
  });

  it('polls no more once stopped, and stops once made without a start', async () => {
    const found: unknown[] = [];
    const engine = new DynamicRoutingEngine(new DynamicRoutingEngineOptions(null, null, minute));
    // Stopping before any start must not throw, nor keep the start below from working.
    engine.stop();
    engine.start(
      route,
      new DynamicRoutingListener(
        () => found.push(1),
        () => found.push(2),
      ),
    );
    engine.stop();
    // Read after the stop, as the baseline for the last check.
    const pending = test.clock.pending;
    // Five minutes would be time for several polls at the one-minute interval.
    test.clock.advance(5 * 60_000);
    // A poll run in spite of the stop would have scheduled its next one by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    deliver(test);
    // Both callbacks push to the same list, so its being empty rules out a found route and an
    // error alike.
    expect(found).toEqual([]);
    // Not an exact match, since advancing the clock may use up tasks that were already waiting.
    expect(test.clock.pending).toBeLessThanOrEqual(pending);
  });

  it('refuses to be made without a live engine instance', () => {
    const instance = test.engine.currentInstance!;
    // The instance is shared with the other tests, so `finally` clears the flag even when the
    // expectation fails.
    instance.disposed = true;
    try {
      expect(() => new DynamicRoutingEngine(new DynamicRoutingEngineOptions())).toThrow(
        new InstantiationException('sdkEngineAlreadyDisposed'),
      );
    } finally {
      instance.disposed = false;
    }
  });

  // Number 3 has a matching start error and becomes the exception callers catch; 6 has none, so
  // the conversion itself throws a StateError.
  it.each([
    [3, new DynamicRoutingEngineStartException(DynamicRoutingEngineStartError.missingListener)],
    [6, new StateError('Invalid numeric value 6 for DynamicRoutingEngineStartError enum.')],
  ])("turns the engine's start error %i into its exception", (number, expected) => {
    const engine = new DynamicRoutingEngine(new DynamicRoutingEngineOptions());
    // Replaces the native start by name with one that answers with the given number, so the error
    // arrives without having to be provoked.
    test.engine.defineFallible(
      'orvu_sdk_sdk_trafficawarenavigation_DynamicRoutingEngine_start__Route_DynamicRoutingListener',
      'Boolean',
      () => ({ error: number }),
    );
    expect(() =>
      engine.start(
        route,
        new DynamicRoutingListener(
          () => undefined,
          () => undefined,
        ),
      ),
    ).toThrow(expected);
  });
});
