import { precacheSvgImages } from './precache_svg_images';

/**
 * The vector images the first screen shows at once: the first-use screen's first picture, and the
 * landing's collections card, which a user without collections sees under the search bar.
 */
export const firstScreenSvgImages: readonly string[] = [
  'assets/ftu/ftu_location_img.svg',
  'assets/collections/new_collections.svg',
];

/**
 * Starts loading the first screen's pictures, so that the screen finds them ready: the host page
 * asks beside the app's code, since the start-up that asks again (a shared load, never twice)
 * runs only once all of that code has loaded.
 */
export function askForFirstScreenPictures(): void {
  precacheSvgImages(firstScreenSvgImages);
}
