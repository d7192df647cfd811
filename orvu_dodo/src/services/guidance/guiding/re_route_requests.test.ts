/*
 * Checks which changes of five notifiers make `ReRouteRequests` ask for a new route or start the
 * next leg, and that none does after `dispose`. Plain notifiers stand in for the handler, the
 * navigator, the two offline switches and the hand-over, while the callbacks write into one list
 * that the tests compare. The table runs each change against a fresh instance, with guidance on or
 * off.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import {
  AutomaticOfflineStatusChangedReason,
  DeviationDistanceReason,
  RouteDeviationType,
  RoutingEngineChangeReason,
  type ComputeRouteReason,
} from '../handlers/compute_route_reason';
import { ReRouteReason } from '../handlers/re_route_reason';
import { ReRouteRequests, type ReRouteRequestsParts } from './re_route_requests';

/** The requests over notifiers the test sets; every new route asked and every next leg started is recorded. */
function requests(guidanceOff = false) {
  // Returned to the test as well as wired into the parts, so setting a value here is what the
  // listeners hear.
  const notifiers = {
    handler: new ValueNotifier<ReRouteReason | null>(null),
    navigator: new ValueNotifier<ReRouteReason | null>(null),
    offlineMode: new ValueNotifier(false),
    automaticOffline: new ValueNotifier(false),
    handOver: new ValueNotifier(false),
  };
  // One list for the three callbacks, so comparing it checks their order too: the options flag has
  // to be reset before the route is asked for.
  const asked: (ComputeRouteReason | 'next leg' | 'options flag reset')[] = [];
  // The cast lets the fake hold just the members the class reads. A further dependency read there
  // would compile and fail only when the tests run.
  const parts = {
    deps: {
      globals: { prefs: { isOfflineModeOn: notifiers.offlineMode } },
      connectionModeSwitchBloc: { isAutomaticOfflineActive: notifiers.automaticOffline },
      guidanceHandoverBloc: { handOverRequest: notifiers.handOver },
    },
    navigationHandler: { reRouteReasonNotifier: notifiers.navigator },
    reRouteHandler: {
      reRouteNotifier: notifiers.handler,
      resetRouteOptionsViolationFlag: () => void asked.push('options flag reset'),
    },
    isGuidanceOff: () => guidanceOff,
    reRoute: (reason: ComputeRouteReason) => void asked.push(reason),
    startNextRoute: () => void asked.push('next leg'),
  } as unknown as ReRouteRequestsParts;
  return { part: new ReRouteRequests(parts), notifiers, asked };
}

type Notifiers = ReturnType<typeof requests>['notifiers'];
/**
 * The notifiers carry this wrapped in a `ReRouteReason`, but the cases expect it bare, because the
 * listeners pass on the inner `reason`.
 */
const deviation = new DeviationDistanceReason(80, RouteDeviationType.OffRouteDistanceBased, 5);

describe('what asks for a new route while guiding', () => {
  // Each row gives the case name, the change to make, whether guidance is off, and what must be
  // recorded, in order.
  it.each<[string, (n: Notifiers) => void, boolean, unknown[]]>([
    ['the route checks', (n) => (n.handler.value = new ReRouteReason(deviation)), false, [deviation]],
    ['the navigator', (n) => (n.navigator.value = new ReRouteReason(deviation)), false, [deviation]],
    ['a reason withdrawn', (n) => ((n.navigator.value = null), (n.handler.value = null)), false, []],
    [
      'offline mode switched',
      (n) => (n.offlineMode.value = true),
      false,
      ['options flag reset', expect.any(RoutingEngineChangeReason)],
    ],
    ['offline mode switched with guidance off', (n) => (n.offlineMode.value = true), true, []],
    [
      'automatic offline mode switched',
      (n) => (n.automaticOffline.value = true),
      false,
      [expect.any(AutomaticOfflineStatusChangedReason)],
    ],
    ['automatic offline mode switched with guidance off', (n) => (n.automaticOffline.value = true), true, []],
    ['a hand-over to the next leg', (n) => (n.handOver.value = true), false, ['next leg']],
    [
      'a hand-over request cleared',
      (n) => ((n.handOver.value = true), (n.handOver.value = false)),
      false,
      ['next leg'],
    ],
  ])('%s', (_, change, guidanceOff, expected) => {
    const { part, notifiers, asked } = requests(guidanceOff);
    // Set and withdrawn before, so that a withdrawal is a change the listeners hear.
    notifiers.navigator.value = new ReRouteReason(deviation);
    notifiers.handler.value = new ReRouteReason(deviation);
    // The two values just set have already recorded two deviations, even with guidance off, as
    // those listeners do not check it. The array is emptied in place because the callbacks push to
    // this same one.
    asked.splice(0);
    change(notifiers);
    expect(asked).toEqual(expected);
    part.dispose();
  });

  it('asks for nothing once disposed', () => {
    const { part, notifiers, asked } = requests();
    // Disposing comes before the changes: each of the five would otherwise record something, since
    // guidance counts as on here.
    part.dispose();
    notifiers.handler.value = new ReRouteReason(deviation);
    notifiers.navigator.value = new ReRouteReason(deviation);
    notifiers.offlineMode.value = true;
    notifiers.automaticOffline.value = true;
    notifiers.handOver.value = true;
    expect(asked).toEqual([]);
  });
});
