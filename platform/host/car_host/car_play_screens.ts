/*
 * Builds one pane for each CarPlay surface up front and keeps the panes in a map keyed by surface,
 * so a request for a map view, or a clear, reaches the one pane that plays that surface.
 */
import { carPlaySurfaces, type CarPlaySurface } from '../channels/car_play_wire';
import { defaultCarPlayScreens, type CarPlayMapViewMaker } from './car_play_host';
import { carScreenPane, type CarScreenPane } from './car_screen_pane';

/** The CarPlay surfaces' screens, each drawn by the engine's map view at its scale. */
export interface CarPlayScreens {
  readonly elements: readonly HTMLElement[];
  readonly makeMapView: CarPlayMapViewMaker;
  clear(surface: CarPlaySurface): void;
}

export function carPlayScreens(): CarPlayScreens {
  const panes = new Map<CarPlaySurface, CarScreenPane>(
    carPlaySurfaces.map((surface) => {
      const { width, height, scale } = defaultCarPlayScreens[surface];
      return [
        surface,
        carScreenPane({
          title: `CarPlay ${surface} ${width} × ${height} at ${scale}×`,
          testId: `car-play-${surface}`,
          width,
          height,
          pixelRatio: scale,
        }),
      ];
    }),
  );
  return {
    elements: [...panes.values()].map((pane) => pane.element),
    // The surface picks the pane and the pane makes the view; a surface that has no pane is
    // skipped without an error.
    makeMapView: (surface, viewId) => panes.get(surface)?.makeMapView(viewId),
    clear: (surface) => panes.get(surface)?.clear(),
  };
}
