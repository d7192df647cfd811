import { emptyOverlay, type MapOverlay } from './map_renderer';

/** The one call of a renderer's GeoJSON source the overlay needs. */
export interface OverlayDataSink {
  setData(data: MapOverlay): unknown;
}

/**
 * Hands an overlay to the renderer's source only when it differs from what the source was last
 * sent: every `setData` is posted to the renderer's workers and cut again into each tile the
 * view shows (a message per tile), so a scene drawn anew with the same items sends nothing.
 */
export class OverlaySource {
  /** The source starts empty, as the style makes it. */
  private sent = JSON.stringify(emptyOverlay);

  constructor(private readonly source: () => OverlayDataSink | undefined) {}

  /** Answers whether the overlay went to the source. */
  set(overlay: MapOverlay): boolean {
    const text = JSON.stringify(overlay);
    if (text === this.sent) return false;
    const source = this.source();
    if (source === undefined) return false;
    this.sent = text;
    source.setData(overlay);
    return true;
  }
}
