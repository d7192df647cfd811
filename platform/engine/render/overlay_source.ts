import type { Feature, Geometry } from 'geojson';
import type { MapOverlay, OverlayProperties } from './map_overlay';

type OverlayFeature = Feature<Geometry, OverlayProperties>;

/** What changed in an overlay since it was last sent: features by their place in it. */
export interface OverlayDiff {
  readonly remove: number[];
  readonly add: OverlayFeature[];
}

/** The calls of a renderer's GeoJSON source the overlay needs; a source that takes no diff is sent whole. */
export interface OverlayDataSink {
  setData(data: MapOverlay): unknown;
  updateData?(diff: OverlayDiff): unknown;
}

/**
 * Hands an overlay to the renderer's source only when it differs from what the source was last
 * sent, and then only the features that differ: every change is posted to the renderer's
 * workers, and the tiles of the view its features lie on are cut again (a message a tile), so
 * a moved position indicator reloads the tile or two it is on, not every tile the route crosses.
 * Features are known by their place in the overlay (their id), which scenes keep while drawn anew.
 */
export class OverlaySource {
  /** Each feature sent, as text, by its place; the source starts empty, as the style makes it. */
  private sent: string[] = [];
  private sentOnce = false;
  /**
   * Each feature's text, by the feature: a scene drawn anew keeps the feature objects of what
   * looks the same (a route's lines, thousands of points each), which are then not written out
   * again at every fix of a drive.
   */
  private readonly texts = new WeakMap<OverlayFeature, string>();

  constructor(private readonly source: () => OverlayDataSink | undefined) {}

  /** Answers whether anything went to the source. */
  set(overlay: MapOverlay): boolean {
    // Compared before anything is made: a drive draws the scene anew at each of its frames, most of them with the same features.
    if (this.unchanged(overlay.features)) return false;
    const source = this.source();
    if (source === undefined) return false;
    const texts = overlay.features.map((feature) => this.textOf(feature));
    const changed = texts.flatMap((text, place) => (text === this.sent[place] ? [] : [place]));
    const removed = this.sent.length > texts.length ? range(texts.length, this.sent.length) : [];
    const withId = (place: number): OverlayFeature => ({ ...overlay.features[place]!, id: place });
    if (!this.sentOnce || source.updateData === undefined)
      source.setData({ type: 'FeatureCollection', features: texts.map((_, place) => withId(place)) });
    else source.updateData({ remove: removed, add: changed.map(withId) });
    this.sent = texts;
    this.sentOnce = true;
    return true;
  }

  private unchanged(features: readonly OverlayFeature[]): boolean {
    if (features.length !== this.sent.length) return false;
    for (let place = 0; place < features.length; place++)
      if (this.textOf(features[place]!) !== this.sent[place]) return false;
    return true;
  }

  private textOf(feature: OverlayFeature): string {
    let text = this.texts.get(feature);
    if (text === undefined) {
      text = JSON.stringify(feature);
      this.texts.set(feature, text);
    }
    return text;
  }
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, index) => from + index);
}
