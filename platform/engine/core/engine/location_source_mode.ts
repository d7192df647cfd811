/**
 * Where the stand-in's positions come from. `auto`: the browser's Geolocation API while the user
 * allows it and the fix lies in the built-in world, else a track replayed along the world's
 * streets. `replay`: the replayed track only, wherever the device is. `route`: a vehicle that
 * drives the route the navigators guide along (a development setting for guidance).
 */
export type LocationSourceMode = 'auto' | 'replay' | 'route';

/** The launch parameter that chooses the mode for an automated or a developer's run. */
export const locationSourceParameter = 'location_source';

/**
 * The mode the launch parameters' JSON text asks for under "location_source"; `auto` when it
 * names none, names another value, or the text is no JSON object.
 */
export function locationSourceOf(launchParamsJson: string | null | undefined): LocationSourceMode {
  if (launchParamsJson === null || launchParamsJson === undefined) return 'auto';
  try {
    const params: unknown = JSON.parse(launchParamsJson);
    const value =
      typeof params === 'object' && params !== null
        ? (params as Record<string, unknown>)[locationSourceParameter]
        : undefined;
    return value === 'replay' || value === 'route' ? value : 'auto';
  } catch {
    return 'auto';
  }
}

/** The launch parameters of the guided replay: metres after which it leaves the first route, and a speed factor. */
export const replayDeviationParameter = 'replay_leaves_route_after_meters';
export const replaySpeedParameter = 'replay_speed_factor';

/** How the replay of the guided route drives: where it leaves the route, and how much faster than planned. */
export interface GuidedReplayOptions {
  /** Metres along the first route guided after which the vehicle leaves it, once; none: it never does. */
  readonly deviationMeters: number | null;
  /** The planned speeds are multiplied by this. */
  readonly speedFactor: number;
}

/** How the `route` mode drives, from the launch parameters: never off the route and at the planned speed unless they say otherwise. */
export function guidedReplayOf(launchParamsJson: string | null | undefined): GuidedReplayOptions {
  let params: unknown = null;
  try {
    params = launchParamsJson === null || launchParamsJson === undefined ? null : JSON.parse(launchParamsJson);
  } catch {
    params = null;
  }
  const read = (name: string): number | null => {
    const value = typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
  };
  return { deviationMeters: read(replayDeviationParameter), speedFactor: read(replaySpeedParameter) ?? 1 };
}
