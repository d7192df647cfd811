import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { fakeRoute } from '../intermodal/testing/fake_routes';
import { Transport } from '../transport/transport';
import { CarActiveRoutesChecks } from './car_active_routes_checks';

/**
 * Without notices this is a free choice that breaks nothing.
 */
const candidate = (...notices: string[]) => new IntermodalRoute([fakeRoute({ notices })]);

function checksOf(activeRoutes: IntermodalRoute[] | null, transport: Transport = Transport.car) {
  const asked: Transport[] = [];
  const preferences = {
    getRouteOptions: (of: Transport) => {
      asked.push(of);
      // The same option comes back for every transport, so a U-turn notice counts as a broken
      // preference.
      return new ValueNotifier<readonly string[]>(['RoadFeatureType.U_TURN']) as never;
    },
  };
  return {
    checks: new CarActiveRoutesChecks({ activeRoutes }, { currentTransportMode: transport }, preferences),
    asked,
  };
}

describe("the car host's checks of its route choices", () => {
  // Each answer is true only when all choices share the problem: one free route beside a blocked
  // one gives false, and so does having no choices.
  it.each([
    ['no choices: neither, though an empty list breaks every option', null, false, false],
    ['an empty list of choices: neither', [], false, false],
    ['a free choice beside a blocked one: neither', [candidate(), candidate('violatedBlockedRoad')], false, false],
    ['every choice blocked', [candidate('violatedBlockedRoad')], false, true],
    [
      'every choice making U-turns the user avoids, and blocked',
      [candidate('violatedAvoidUTurns', 'violatedBlockedRoad')],
      true,
      true,
    ],
  ])('%s', (_case, routes, violated, blocked) => {
    const { checks } = checksOf(routes);
    expect([checks.areActiveRoutesPreferencesViolated(), checks.areActiveRoutesBlocked()]).toEqual([violated, blocked]);
    expect(checks.routesViolatedAndBlocked()).toEqual(
      new Map([
        ['preferencesViolated', violated],
        ['routesBlocked', blocked],
      ]),
    );
  });

  it('reads the route options of the transport guidance takes', () => {
    const { checks, asked } = checksOf([candidate()], Transport.truck);
    // One check on one choice reads the options exactly once, for the truck and not the default
    // car.
    checks.areActiveRoutesBlocked();
    expect(asked).toEqual([Transport.truck]);
  });
});
