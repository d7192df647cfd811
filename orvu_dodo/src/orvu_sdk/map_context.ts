/** The engine's drawing context of one map view, handed to the components that draw on it. */
export class MapContext {
  constructor(readonly viewId: number) {}
}
