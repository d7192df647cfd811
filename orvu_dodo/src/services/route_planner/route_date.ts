import type { DateTime } from 'platform/runtime';

/** Whether a chosen time is when the trip leaves or when it arrives. */
export const RouteDateType = { departure: 'departure', arrival: 'arrival' } as const;
export type RouteDateType = (typeof RouteDateType)[keyof typeof RouteDateType];

/** The members in their declared order. */
export const routeDateTypes: readonly RouteDateType[] = [RouteDateType.departure, RouteDateType.arrival];

/** The route planner's choice of time: a moment and whether the trip leaves or arrives then. */
export class RouteDate {
  constructor(
    readonly selectedDateTime: DateTime,
    readonly selectedDateType: RouteDateType,
  ) {}
}
