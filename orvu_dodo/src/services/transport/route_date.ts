import type { DateTime } from 'platform/runtime';

/** Whether a chosen time is when the trip leaves or when it arrives. */
export const RouteDateType = { departure: 'departure', arrival: 'arrival' } as const;
export type RouteDateType = (typeof RouteDateType)[keyof typeof RouteDateType];

export function routeDateTypeText(type: RouteDateType): string {
  return `RouteDateType.${type}`;
}

/** The route planner's choice of time: a moment and whether the trip leaves or arrives then. */
export class RouteDate {
  constructor(
    readonly selectedDateTime: DateTime,
    readonly selectedDateType: RouteDateType,
  ) {}

  /** Route caches hold this text, so two dates differ in it exactly when they differ. */
  toString(): string {
    return `RouteDate(selectedDateTime: ${this.selectedDateTime.toString()}, selectedDateType: ${routeDateTypeText(this.selectedDateType)})`;
  }
}
