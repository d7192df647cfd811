import type { Feature, FeatureCollection, Geometry } from 'geojson';
import { emptyOverlay, type MapOverlay, type OverlayProperties } from './map_renderer';
import { overlaySourceNames, overlaySourceOf, type OverlayPart, type OverlaySourceName } from './scene_overlay';

/** The one call of a renderer's GeoJSON source the overlay needs. */
export interface OverlayDataSink {
  setData(data: FeatureCollection<Geometry, OverlayProperties>): unknown;
}

const partOf = (feature: Feature<Geometry, OverlayProperties>): OverlayPart | undefined => (feature.properties as { part?: OverlayPart } | null)?.part;

/**
 * Hands an overlay to the renderer's sources, each feature to its part's, and sends a source
 * only what differs from what it was last sent: every `setData` is posted to the renderer's
 * workers and cut into tiles again, so a scene drawn anew with the same route line must not
 * send that line again while only the position or the travelled part moved.
 */
export class OverlaySources {
  /** Each source starts empty, as the style makes it. */
  private readonly sent = new Map<OverlaySourceName, string>(overlaySourceNames.map((name) => [name, JSON.stringify(emptyOverlay)]));

  constructor(private readonly sourceOf: (name: OverlaySourceName) => OverlayDataSink | undefined) {}

  set(overlay: MapOverlay): void {
    const byName = new Map<OverlaySourceName, Feature<Geometry, OverlayProperties>[]>(overlaySourceNames.map((name) => [name, []]));
    for (const feature of overlay.features) {
      const part = partOf(feature);
      byName.get(part === undefined ? 'overlay' : overlaySourceOf[part])!.push(feature);
    }
    for (const [name, features] of byName) {
      const data: MapOverlay = { type: 'FeatureCollection', features };
      const text = JSON.stringify(data);
      if (this.sent.get(name) === text) continue;
      const source = this.sourceOf(name);
      if (source === undefined) continue;
      this.sent.set(name, text);
      source.setData(data);
    }
  }
}
