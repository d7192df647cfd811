/** A view pinned to the map. The binding has the type; no operation of the app makes, takes or returns one. */
export interface WidgetPin {
  readonly handle: number;
}
