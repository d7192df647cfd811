/**
 * A speed limit of the app's own for one road segment. The app sets none: every list of them
 * crosses to the engine empty, so the type has no value.
 */
export type MaxSpeedOnSegment = never;
