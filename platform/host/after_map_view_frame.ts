import { mapViewFirstFrameMark } from '../engine/mapview/engine_map_view';

/**
 * Settles once an app's map view has drawn its first whole frame (the page's performance mark of
 * it), and at the latest after `capMs`, for a page whose view never comes to rest or that shows
 * none. The prepared surface's first map is not it: the app's view takes over later.
 */
export function afterMapViewFirstFrame(
  capMs: number,
  performance: Performance | undefined = globalThis.performance,
): Promise<void> {
  return new Promise((resolve) => {
    const drawn = (): boolean =>
      performance !== undefined && performance.getEntriesByName(mapViewFirstFrameMark).length > 0;
    if (drawn() || typeof PerformanceObserver !== 'function') return resolve();
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName(mapViewFirstFrameMark).length > 0) done();
    });
    const cap = setTimeout(done, capMs);
    function done(): void {
      clearTimeout(cap);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'mark', buffered: true });
  });
}
