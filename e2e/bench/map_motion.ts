import type { Map as MaplibreMap } from 'maplibre-gl';

/**
 * What a bench page answers to move its map as a followed or guided drive does: `pixels` logical
 * pixels east at each of `framesPerSecond` frames a second, tilted by `pitch` degrees, after a jump
 * to `camera` when one is given (renderer zoom). A call with 0 frames stops the motion.
 */
export type MapMove = (framesPerSecond: number, pixels?: number, pitch?: number, camera?: BenchCamera) => void;

/** Where a bench page's camera jumps to before it moves (renderer zoom); its tilt is given apart. */
export interface BenchCamera {
  readonly center: [number, number];
  readonly zoom: number;
  readonly bearing: number;
}

/**
 * The bare page's camera, Gothenburg's middle at camera zoom 16 (maplibre-gl counts 512-pixel
 * tiles: one less), from which the styled page is moved too when the two are weighed alike.
 */
export const bareMapCamera: BenchCamera = { center: [11.9668, 57.7072], zoom: 15, bearing: 0 };

/** The bench's motion of `map`: the yardstick of what a moving map's frame costs here. */
export function mapMotion(map: MaplibreMap): MapMove {
  const motion = { rate: 0, pixels: 2, running: false, lastMs: Number.NEGATIVE_INFINITY };
  function step(nowMs: number): void {
    if (!motion.running) return;
    // Within a millisecond of the pace counts as on time: the display paces its frames unevenly.
    if (nowMs - motion.lastMs >= 1000 / motion.rate - 1) {
      motion.lastMs = nowMs;
      map.panBy([motion.pixels, 0], { animate: false });
    }
    requestAnimationFrame(step);
  }
  return (framesPerSecond, pixels = 2, pitch = 0, camera) => {
    if (camera !== undefined) map.jumpTo(camera);
    map.setPitch(pitch);
    motion.rate = framesPerSecond;
    motion.pixels = pixels;
    if (framesPerSecond > 0 && !motion.running) requestAnimationFrame(step);
    motion.running = framesPerSecond > 0;
  };
}
