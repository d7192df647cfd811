/** The app's wrapper of the engine's controller of one map view. */
export class DodoMapViewController {
  constructor(
    /** The platform view id the host gave the view. */
    readonly viewId: number,
    /** Device pixels per layout pixel of the view. */
    readonly pixelScale: number,
  ) {}
}
