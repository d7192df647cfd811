import type { MapOverlay, OverlaySourceId } from './map_overlay';

/** The features of `overlay` that go to `id`: the overlay's source, or the position's layers. */
export function overlayPart(overlay: MapOverlay, id: OverlaySourceId): MapOverlay {
  return {
    type: 'FeatureCollection',
    features: overlay.features.filter((feature) => (feature.properties.source ?? 'overlay') === id),
  };
}
