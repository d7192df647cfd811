/*
 * Drives a hybrid engine over two fake engines whose answers are fixed beforehand and held back
 * until release() is called. The online calculation comes first; a network error from it starts
 * the same calculation offline, and the caller gets one final answer. Each test therefore releases
 * online before offline, and looks at the state in between to see what has been started, finished
 * or cancelled.
 */
import type { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { TruckOptions } from 'orvu_sdk/sdk/routing/truck_options';
import { describe, expect, it } from 'vitest';
import { HybridRoutingEngine } from './hybrid_routing_engine';
import { fakeRoute, FakeRoutingEngine, type RoutingAnswer } from './testing/fake_routing_engine';

const carOptions = {} as CarOptions;
/**
 * The two routes are built from different arguments, so an expected answer also shows which engine
 * it came from.
 */
const onlineRoute = fakeRoute(1000, 'online');
const offlineRoute = fakeRoute(2000, 'offline');

/**
 * Starts a car calculation at once but releases nothing. Every callback call is collected, so
 * comparing answers with a one-element array also proves that the caller is not answered twice.
 */
function engines(online: RoutingAnswer, offline: RoutingAnswer = { routes: [offlineRoute] }) {
  const onlineEngine = new FakeRoutingEngine(() => online);
  const offlineEngine = new FakeRoutingEngine(() => offline);
  const answers: { error: RoutingError | null; routes: Route[] | null }[] = [];
  const hybrid = new HybridRoutingEngine(onlineEngine, offlineEngine);
  const task = hybrid.calculateCarRoute([], carOptions, (error, routes) => answers.push({ error, routes }));
  return { onlineEngine, offlineEngine, answers, task };
}

describe('the hybrid routing engine', () => {
  it.each<RoutingError>(['httpError', 'offline', 'serverUnreachable', 'timedOut'])(
    'repeats a calculation that failed online with %s on the offline engine, with the same stops and options',
    (error) => {
      const { onlineEngine, offlineEngine, answers, task } = engines({ error });
      onlineEngine.release();
      expect(offlineEngine.last.operation).toBe('calculateCarRoute');
      // Identity is checked, not equality: the offline engine must receive the very objects the
      // online one got.
      expect(offlineEngine.last.options).toBe(onlineEngine.last.options);
      expect(offlineEngine.last.waypoints).toBe(onlineEngine.last.waypoints);
      // The online calculation has already failed here, but the hybrid task spans both attempts
      // and stays unfinished until the offline answer arrives.
      expect(task.isFinished).toBe(false);
      offlineEngine.release();
      expect(answers).toEqual([{ error: null, routes: [offlineRoute] }]);
      expect(task.isFinished).toBe(true);
    },
  );

  // When both engines fail, the online error wins: timedOut followed by noRouteFound is reported
  // as timedOut.
  it.each<[string, RoutingAnswer, RoutingAnswer, { error: RoutingError | null; routes: Route[] | null }]>([
    [
      'an online success',
      { routes: [onlineRoute] },
      { routes: [offlineRoute] },
      { error: null, routes: [onlineRoute] },
    ],
    [
      'an online error that is no network error',
      { error: 'noRouteFound' },
      { routes: [offlineRoute] },
      { error: 'noRouteFound', routes: null },
    ],
    [
      'a network error and an offline failure',
      { error: 'timedOut' },
      { error: 'noRouteFound' },
      { error: 'timedOut', routes: null },
    ],
  ])('passes on %s', (_, online, offline, expected) => {
    const { onlineEngine, offlineEngine, answers } = engines(online, offline);
    onlineEngine.release();
    offlineEngine.release();
    expect(answers).toEqual([expected]);
    // Only the timedOut row holds a network error, so it alone expects one offline calculation;
    // noRouteFound ends the matter online.
    expect(offlineEngine.count()).toBe(expected.error === 'timedOut' ? 1 : 0);
  });

  it('passes on the online network error when the offline engine cannot even start', () => {
    const onlineEngine = new FakeRoutingEngine(() => ({ error: 'offline' }));
    const offlineEngine = new FakeRoutingEngine(() => ({ routes: [offlineRoute] }));
    // This throws synchronously while the online answer is being handled, so the hybrid must catch
    // it, or the caller would never be answered.
    offlineEngine.calculateCarRoute = () => {
      throw new Error('no offline maps');
    };
    const answers: (RoutingError | null)[] = [];
    const task = new HybridRoutingEngine(onlineEngine, offlineEngine).calculateCarRoute([], carOptions, (error) =>
      answers.push(error),
    );
    onlineEngine.release();
    expect(answers).toEqual(['offline']);
    expect(task.isFinished).toBe(true);
  });

  it('stops an offline repetition already under way when cancelled, and answers that it was cancelled', () => {
    const { onlineEngine, offlineEngine, answers, task } = engines({ error: 'offline' });
    onlineEngine.release();
    expect(task.cancel()).toBe(true);
    expect(offlineEngine.last.task.cancelled).toBe(true);
    offlineEngine.release();
    expect(answers).toEqual([{ error: 'operationCancelled', routes: null }]);
    // The task has given its answer by now, so there is nothing left to cancel.
    expect(task.cancel()).toBe(false);
  });

  it('starts no offline repetition for a network error that comes after the cancellation', () => {
    const { onlineEngine, offlineEngine, answers, task } = engines({ error: 'serverUnreachable' });
    // The online answer is on its way already: the engine's task can no longer be cancelled.
    onlineEngine.last.task.finished = true;
    // False means the online task could not be stopped, yet the request is remembered: the later
    // serverUnreachable is turned into operationCancelled.
    expect(task.cancel()).toBe(false);
    onlineEngine.last.task.finished = false;
    onlineEngine.release();
    expect(offlineEngine.count()).toBe(0);
    expect(answers).toEqual([{ error: 'operationCancelled', routes: null }]);
  });

  it('cancels the online calculation while it runs, and routes each transport with its own operation', () => {
    const { onlineEngine, offlineEngine, answers, task } = engines({ error: 'offline' });
    expect(task.cancel()).toBe(true);
    onlineEngine.release();
    // The prepared online answer is a network error that would normally start a repetition, so a
    // count of zero shows the cancellation took precedence.
    expect(offlineEngine.count()).toBe(0);
    expect(answers).toEqual([{ error: 'operationCancelled', routes: null }]);

    new HybridRoutingEngine(onlineEngine, offlineEngine).calculateTruckRoute([], {} as TruckOptions, () => undefined);
    expect(onlineEngine.last.operation).toBe('calculateTruckRoute');
  });
});
