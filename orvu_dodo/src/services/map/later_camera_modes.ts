import { lazyModule } from 'platform/runtime';

/**
 * The moves of the camera modes the first screen never runs (guidance, zooming, compass, free
 * driving), each in a module of its own: the bundler leaves them out of the first screen, and
 * the first switch to such a mode, or the preload after the map's first frame, fetches them.
 */
export const guidanceCameraMoves = lazyModule<typeof import('./guidance_camera_moves')>(
  () => import('./guidance_camera_moves'),
);
export const zoomingCameraMoves = lazyModule<typeof import('./zooming_camera_moves')>(
  () => import('./zooming_camera_moves'),
);
export const compassCameraMoves = lazyModule<typeof import('./compass_camera_moves')>(
  () => import('./compass_camera_moves'),
);
export const blindCameraMoves = lazyModule<typeof import('./blind_camera_moves')>(() => import('./blind_camera_moves'));

/** Fetches every mode's moves ahead of their first use; rejects with the first failed fetch. */
export async function preloadCameraModes(): Promise<void> {
  await Promise.all([
    guidanceCameraMoves.load(),
    zoomingCameraMoves.load(),
    compassCameraMoves.load(),
    blindCameraMoves.load(),
  ]);
}
