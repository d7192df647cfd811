/** The host could not give the engine's view object of a native map view: the view can't be used. */
export class MapViewInitializationError extends Error {
  override readonly name = 'MapViewInitializationError';

  constructor(readonly viewId: number) {
    super(`The platform failed to initialize map view ${viewId}`);
  }
}
