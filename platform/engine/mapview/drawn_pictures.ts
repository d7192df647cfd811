import type { OverlayImage } from '../render/scene_overlay';

/** Pictures kept: a scene names a few (the indicator's, the arrow heads', the incidents' in their colours and sizes). */
const kept = 32;
const pictures = new Map<string, OverlayImage>();

/**
 * The picture drawn under `key` (a key names everything the picture is drawn from), drawn once:
 * a scene is drawn again at each step of a drive, and its indicator's pixels were drawn anew
 * each time, some hundred kilobytes a frame. The renderer copies the pixels it is given.
 */
export function drawnPicture(key: string, draw: () => OverlayImage): OverlayImage {
  let picture = pictures.get(key);
  if (picture !== undefined) return picture;
  picture = draw();
  if (pictures.size >= kept) pictures.delete(pictures.keys().next().value!);
  pictures.set(key, picture);
  return picture;
}
