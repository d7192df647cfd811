import { lazyModule, type LazyModule } from 'platform/runtime';

export type RouteCalculationCore = typeof import('./route_calculation_core');

/**
 * The route calculation's code, with the engines' bindings: fetched at the first route asked for,
 * shared by the search component's engines and its route requests.
 */
export const routeCalculationCode: LazyModule<RouteCalculationCore> = lazyModule(
  () => import('./route_calculation_core'),
);
