/** Route-planner settings that only some travel modes have: the licence plate's last character and the speed limiter. */
export const RoutePlannerFeature = { LastCharacter: 'LastCharacter', SpeedLimiter: 'SpeedLimiter' } as const;
export type RoutePlannerFeature = (typeof RoutePlannerFeature)[keyof typeof RoutePlannerFeature];
