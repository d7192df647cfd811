import type { MapOverlay, OverlaySourceId } from './map_renderer';
import { OverlaySource, type OverlayDataSink } from './overlay_source';

const sourceIds: readonly OverlaySourceId[] = ['overlay', 'position'];

/** The features of `overlay` sent in the source `id`. */
function partOf(overlay: MapOverlay, id: OverlaySourceId): MapOverlay {
  return { type: 'FeatureCollection', features: overlay.features.filter((feature) => (feature.properties.source ?? 'overlay') === id) };
}

/**
 * Hands each of the renderer's overlay sources its own part of an overlay, and each only when
 * that part changed: a new position then goes to the workers as the position's point (and its
 * accuracy circle) alone. In the one source, the position was cut again with every piece of the
 * route and the markers that share its tile, and those tiles' buckets came back to the page.
 */
export class OverlaySources {
  private readonly sources: ReadonlyMap<OverlaySourceId, OverlaySource>;

  constructor(sink: (id: OverlaySourceId) => OverlayDataSink | undefined) {
    this.sources = new Map(sourceIds.map((id) => [id, new OverlaySource(() => sink(id))]));
  }

  /** Answers the sources that were sent anything, in draw order. */
  set(overlay: MapOverlay): OverlaySourceId[] {
    return sourceIds.filter((id) => this.sources.get(id)!.set(partOf(overlay, id)));
  }
}
