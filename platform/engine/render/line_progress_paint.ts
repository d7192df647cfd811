import type { LineProgress } from './scene_overlay';
import { progressGradient, progressLayerIds } from './overlay_layers';

/** The one call of the renderer's map the travelled share needs. */
export interface PaintSink {
  setPaintProperty(layer: string, property: string, value: unknown): unknown;
}

/**
 * Moves the cut of the progress roles' line by its layers' colour ramps: a paint change, which
 * the renderer draws from the tiles it holds, where sending the line again cut at the share sent
 * the workers its whole length at every fix. Only a share or colour that changed is set.
 */
export class LineProgressPaint {
  private shown = '';

  constructor(private readonly map: PaintSink) {}

  /** Answers whether anything was set; without a line of progress roles, the last ramp stays. */
  set(progress: LineProgress | null): boolean {
    if (progress === null) return false;
    const key = JSON.stringify(progress);
    if (key === this.shown) return false;
    this.shown = key;
    this.map.setPaintProperty(progressLayerIds.outline, 'line-gradient', progressGradient(progress, 'outline'));
    this.map.setPaintProperty(progressLayerIds.line, 'line-gradient', progressGradient(progress, 'line'));
    return true;
  }
}
