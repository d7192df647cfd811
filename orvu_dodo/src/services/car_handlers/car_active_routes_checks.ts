import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { findViolationsIfAny } from '../intermodal/intermodal_route_violations';
import { ViolationNoticeType } from '../intermodal/violation_notice_type';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { CarRoutesView } from './car_routes';

/**
 * Whether the route choices a car host shows are blocked or break the user's route options, read
 * as the route planner reads them: with the options of the transport guidance would take.
 */
export class CarActiveRoutesChecks {
  constructor(
    private readonly carRoutes: Pick<CarRoutesView, 'activeRoutes'>,
    private readonly guidance: Pick<GuidanceBloc, 'currentTransportMode'>,
    private readonly preferences: Pick<RoutePreferencesBloc, 'getRouteOptions'>,
  ) {}

  areActiveRoutesBlocked(): boolean {
    return this.notices().includes(ViolationNoticeType.ROADBLOCKED);
  }

  areActiveRoutesPreferencesViolated(): boolean {
    return this.notices().includes(ViolationNoticeType.PREFERENCE);
  }

  routesViolatedAndBlocked(): ReadonlyMap<string, boolean> {
    return new Map([
      ['preferencesViolated', this.areActiveRoutesPreferencesViolated()],
      ['routesBlocked', this.areActiveRoutesBlocked()],
    ]);
  }

  private notices(): readonly ViolationNoticeType[] {
    const routes = this.carRoutes.activeRoutes;
    // No choices, no notice: an empty list would read as every choice breaking the options.
    if (routes === null || routes.length === 0) return [];
    const transport = this.guidance.currentTransportMode;
    return findViolationsIfAny(routes, this.preferences.getRouteOptions(transport).value, { transport });
  }
}
