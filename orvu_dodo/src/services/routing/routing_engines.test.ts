/*
 * Runs the engine choice and the custom options of RoutingEngines against recording fakes. Each
 * test takes its own set from fakeEngines, whose offline list grows by one entry for each engine
 * made, so that an index tells which one a calculation used. The calculation's code has to be
 * loaded first, since the hybrid engine is taken from it even when both makers give fakes.
 */
import type { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConnectionMode } from '../connectivity/connection_mode';
import { HybridRoutingEngine } from './hybrid_routing_engine';
import { routeCalculationCode } from './route_calculation_code';
import { RoutingEngines } from './routing_engines';
import { FakeRoutingEngine } from './testing/fake_routing_engine';

// The hybrid engine comes with the calculation's code, as it does after the first route.
beforeAll(() => routeCalculationCode.load());

function fakeEngines() {
  // The error is what sends a hybrid calculation on to the offline engine.
  const online = new FakeRoutingEngine(() => ({ error: 'offline' }));
  const offline: FakeRoutingEngine[] = [];
  const engines = new RoutingEngines({
    makeOnlineRoutingEngine: () => online,
    makeOfflineRoutingEngine: () => {
      const engine = new FakeRoutingEngine();
      offline.push(engine);
      return engine;
    },
  });
  return { engines, online, offline };
}

describe('the routing engines of the search component', () => {
  it('route offline alone where the connection mode says so, else online with the offline engine of that moment', () => {
    const { engines, online, offline } = fakeEngines();
    // Both modes get the same object: the offline engine is made on first use and then kept.
    expect(engines.routingEngineFor(ConnectionMode.Offline)).toBe(offline[0]);
    expect(engines.routingEngineFor(ConnectionMode.AutomaticOffline)).toBe(offline[0]);

    const errors: (RoutingError | null)[] = [];
    // Starts before the offline engine is replaced and stays held in the online fake, so that the
    // swap falls in the middle of the calculation.
    engines
      .routingEngineFor(ConnectionMode.Online)
      .calculateCarRoute([], {} as CarOptions, (error) => errors.push(error));
    expect(engines.routingEngineFor(ConnectionMode.Online)).toBeInstanceOf(HybridRoutingEngine);
    engines.recreateOfflineRoutingEngine();
    // The calculation that started before the new offline maps falls back on the engine it started with.
    online.release();
    expect([offline[0]!.count(), offline[1]!.count()]).toEqual([1, 0]);
    offline[0]!.release();
    expect(errors).toEqual([null]);
    expect(engines.routingEngineFor(ConnectionMode.Offline)).toBe(offline[1]);
  });

  it('publish every custom option once, with its latest value, and hand the online engine each value it does not hold', () => {
    const { engines, online } = fakeEngines();
    engines.setCustomOption('vehicle[licensePlate]', null);
    expect(engines.customOptions.value).toBe(' vehicle[licensePlate]=null');
    engines.setCustomOption('vehicle[licensePlate]', 'lastCharacter:7');
    engines.setCustomOption('routing[mode]', 'x');
    engines.setCustomOption('vehicle[licensePlate]', 'lastCharacter:7');
    // The changed option keeps its place before the one set after it.
    expect(engines.customOptions.value).toBe(' vehicle[licensePlate]=lastCharacter:7 routing[mode]=x');
    // Four settings, three calls: the last one repeats a value the engine had already accepted.
    expect(online.customOptionCalls).toEqual([
      ['vehicle[licensePlate]', null],
      ['vehicle[licensePlate]', 'lastCharacter:7'],
      ['routing[mode]', 'x'],
    ]);
  });
});
