// @vitest-environment node
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { searchBlocFixture } from '../search/testing/search_bloc_fixture';
import { routeCalculationCode } from './route_calculation_code';
import { fakeRoute } from './testing/fake_routing_engine';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

const station = new LatLon(57.7089, 11.9735);
const stops = [station, new LatLon(57.6975, 11.9795)];
const metric = UnitSystem.metric;

// The calculation's code is fetched at the first route: until then a use case holds a pending task.
describe('route requests made before the calculation code has come', () => {
  it('calculate once it has come; one replaced or cancelled meanwhile never starts and fails as a cancelled calculation', async () => {
    // Needs a state in which no route has been calculated yet: had the code come already, each
    // request would start at once and nothing would be left pending to replace or cancel.
    expect(routeCalculationCode.current).toBeUndefined();
    const { bloc, onlineRouting } = searchBlocFixture();
    const replaced = bloc.route('fastest;car', stops, [], metric, { usecaseId: 'planner' });
    // Taken now, because the second request under 'planner' puts its own task in this entry.
    const replacedTask = bloc.routeCalculations.get('planner')!;
    const kept = bloc.route('fastest;car', [station, station.destination(90, 500)], [], metric, {
      usecaseId: 'planner',
    });
    const cancelled = bloc.route('fastest;pedestrian', stops, [], metric, { usecaseId: 'walk' });
    const walkTask = bloc.routeCalculations.get('walk')!;
    // Being replaced finishes the old task at once, without waiting for the code; the pedestrian
    // request has a use case of its own and stays pending.
    expect([replacedTask.isFinished, walkTask.isFinished]).toEqual([true, false]);
    expect(walkTask.cancel()).toBe(true);
    expect(walkTask.cancel()).toBe(false);
    expect(onlineRouting.count()).toBe(0);

    await expect(replaced.future).rejects.toBe('operationCancelled');
    await expect(cancelled.future).rejects.toBe('operationCancelled');
    // Of the three requests only the kept one reached the engine. The fake holds its call until
    // the release, which is why the task is still unfinished below.
    expect(onlineRouting.count()).toBe(1);
    const keptTask = bloc.routeCalculations.get('planner')!;
    expect(keptTask.isFinished).toBe(false);
    onlineRouting.release();
    expect(await kept).toEqual([fakeRoute()]);
    // Once the code is there, a request starts its calculation at once.
    bloc.route('fastest;car', [station, station.destination(0, 900)], [], metric);
    // Nothing is awaited between the request and this count, so the engine must be called
    // synchronously.
    expect(onlineRouting.count()).toBe(2);
  });
});
