/** The navigator's listener properties, by which its events go out. */
export const navigatorListeners = [
  'navigableLocationListener',
  'speedLimitListener',
  'roadTextsListener',
  'routeProgressListener',
  'maneuverViewLaneAssistanceListener',
  'junctionViewLaneAssistanceListener',
  'eventTextListener',
  'roadSignWarningListener',
  'schoolZoneWarningListener',
  'safetyCameraWarningListener',
  'dangerZoneWarningListener',
  'truckRestrictionsWarningListener',
  'railwayCrossingWarningListener',
  'routeDeviationListener',
  'milestoneStatusListener',
  'destinationReachedListener',
] as const;

export type NavigatorListener = (typeof navigatorListeners)[number];

/** Where the navigator's events go: the listener set on each property, if one is. */
export interface NavigatorOutput {
  has(listener: NavigatorListener): boolean;
  /** Queues a call of the listener with the native arguments `makeArgs` makes when the call runs. */
  send(listener: NavigatorListener, makeArgs: () => unknown[]): void;
}
