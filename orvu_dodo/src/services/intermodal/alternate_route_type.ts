/** The role of a drive route in the planner's result list and on the map. */
export const AlternateRouteType = { SELECTED: 'SELECTED', ALTERNATE1: 'ALTERNATE1', ALTERNATE2: 'ALTERNATE2' } as const;
export type AlternateRouteType = (typeof AlternateRouteType)[keyof typeof AlternateRouteType];
