import type { MapOverlay, OverlaySourceId } from './map_overlay';

type OverlayFeature = MapOverlay['features'][number];

/** The features of `overlay` that go to `id`: the overlay's source, or the position's layers. */
export function overlayPart(overlay: MapOverlay, id: OverlaySourceId): MapOverlay {
  return {
    type: 'FeatureCollection',
    features: overlay.features.filter((feature) => (feature.properties.source ?? 'overlay') === id),
  };
}

/** The same written into `into`'s list, which it answers: for a reader that keeps nothing of the list. */
export function overlayPartInto(
  overlay: MapOverlay,
  id: OverlaySourceId,
  into: { readonly type: 'FeatureCollection'; readonly features: OverlayFeature[] },
): MapOverlay {
  const { features } = into;
  features.length = 0;
  for (let index = 0; index < overlay.features.length; index++) {
    const feature = overlay.features[index]!;
    if ((feature.properties.source ?? 'overlay') === id) features.push(feature);
  }
  return into;
}
