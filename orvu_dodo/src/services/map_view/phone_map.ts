import type { MapContext } from './map_context';
import { Completer } from '../../base/completer';
import type { Pair } from '../../base/pair';
import type { DodoMapViewController } from './dodo_map_view_controller';
import { LocationIndicatorBuilder } from './location_indicator_builder';

/** The phone's map view and its position indicator; the car entry has neither. */
export type MapViewPair = Pair<DodoMapViewController | null, LocationIndicatorBuilder | null>;

/** What the attempts to create the phone's map view left behind. */
export interface MapViewAttempts {
  /** Whether an attempt failed; never cleared, so a later notice can still retry. */
  failed: boolean;
  error: unknown;
  /** Completed only by a second attempt, which the host triggers after a failed first one. */
  deviceMapViewCompleter: Completer<MapViewPair> | undefined;
}

/**
 * The phone's one map view, as start-up made it: the view's map context and pixel scale, and
 * the record of the attempts to create it. Held by `Globals`, so the map component finds the
 * view that start-up attached before any view of the app existed.
 */
export class PhoneMap {
  readonly attempts: MapViewAttempts = { failed: false, error: undefined, deviceMapViewCompleter: undefined };
  private context: MapContext | undefined;
  private scale: number | undefined;
  private readonly contextKept = new Completer<MapContext>();

  /** Keeps the map context and pixel scale for the app's life and sets up the phone's position indicator. */
  attach(mapContext: MapContext, controller: DodoMapViewController, pixelScale: number): LocationIndicatorBuilder {
    this.context = mapContext;
    this.scale = pixelScale;
    if (!this.contextKept.isCompleted) this.contextKept.complete(mapContext);
    return new LocationIndicatorBuilder(controller);
  }

  get mapContext(): MapContext | undefined {
    return this.context;
  }

  /** The map context start-up keeps, once it has one: what draws for the map before its view is attached waits for it. */
  get mapContextReady(): Promise<MapContext> {
    return this.contextKept.future;
  }

  get pixelScale(): number | undefined {
    return this.scale;
  }

  /** Keeps the pixel scale a view reported when it attached. */
  setPixelScale(pixelScale: number): void {
    this.scale = pixelScale;
  }
}
