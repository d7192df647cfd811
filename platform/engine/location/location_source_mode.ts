/**
 * Where the stand-in's positions come from. `auto`: the browser's Geolocation API while the user
 * allows it and the fix lies in the built-in world, else a track replayed along the world's
 * streets. `replay`: the replayed track only, wherever the device is.
 */
export type LocationSourceMode = 'auto' | 'replay';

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
    const value = typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[locationSourceParameter] : undefined;
    return value === 'replay' ? 'replay' : 'auto';
  } catch {
    return 'auto';
  }
}
