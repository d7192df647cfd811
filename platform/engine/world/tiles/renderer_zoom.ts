// The tiles are cut in the renderer's zoom, so the tile cutter reads this scale as the renderer does.
/**
 * The renderer's zoom counts 512-pixel tiles, the camera's 256-pixel ones: the renderer's zoom
 * is one less for the same view.
 */
export const rendererZoomOffset = 1;

export function rendererZoom(cameraZoom: number): number {
  return cameraZoom - rendererZoomOffset;
}

/** The width of the renderer's world, in logical pixels, at its zoom `zoom`: 512 at zoom 0. */
export function rendererWorldSize(zoom: number): number {
  return 512 * 2 ** zoom;
}
