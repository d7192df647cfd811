import type { MapOverlay, OverlaySourceId } from './map_overlay';

type OverlayFeature = MapOverlay['features'][number];

/** Whether `feature` goes to `id`: a feature that names no source goes to the overlay's. */
const goesTo = (feature: OverlayFeature, id: OverlaySourceId): boolean =>
  (feature.properties.source ?? 'overlay') === id;

/** The features of `overlay` that go to `id`: the overlay's source, or the position's layers. */
export function overlayPart(overlay: MapOverlay, id: OverlaySourceId): MapOverlay {
  return {
    type: 'FeatureCollection',
    features: overlay.features.filter((feature) => goesTo(feature, id)),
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
    if (goesTo(feature, id)) features.push(feature);
  }
  return into;
}

/**
 * The features of `overlay` that go to `id`, as a list of their own; `last` itself when they are
 * its features in its order. Never written to: its reader keeps the list, to compare the next with.
 */
export function overlayPartList(
  overlay: MapOverlay,
  id: OverlaySourceId,
  last: readonly OverlayFeature[],
): readonly OverlayFeature[] {
  let count = 0;
  let same = true;
  // Indexed, and looked through before a list is made: the renderer asks at each drawn frame.
  for (let index = 0; index < overlay.features.length; index++) {
    const feature = overlay.features[index]!;
    if (!goesTo(feature, id)) continue;
    if (last[count] !== feature) same = false;
    count += 1;
  }
  return same && count === last.length ? last : overlayPart(overlay, id).features;
}
