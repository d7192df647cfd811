import type { WorldRegion } from '../world/regions/region_tree';
import type { MapDataSource } from './map_data_source';
import { RunCancelled, type RunControl } from './run_control';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';

/**
 * Transfers one region's map data and tells each whole percent it reaches, measured by the
 * bytes that arrived against the size the catalogue gives. A pause stops reading, so the
 * transfer waits where it is; a cancel aborts it. Data of another size than the catalogue's is
 * refused.
 */
export async function transferRegion(
  source: MapDataSource,
  region: WorldRegion,
  control: RunControl,
  onPercent: (percentage: number) => void,
): Promise<void> {
  await control.checkpoint();
  const stream = await source.open(region, control.signal);
  const reader = stream.getReader();
  const stopReading = () => void reader.cancel().catch(() => undefined);
  control.signal.addEventListener('abort', stopReading);
  const expected = region.sizeOnNetworkInBytes;
  let received = 0;
  let reported = 0;
  onPercent(0);
  try {
    for (;;) {
      await control.checkpoint();
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      // Bytes that arrive as the transfer pauses are told once it runs again.
      await control.checkpoint();
      const percentage = expected > 0 ? Math.min(100, Math.floor((received * 100) / expected)) : 100;
      if (percentage > reported) {
        reported = percentage;
        onPercent(percentage);
      }
    }
  } catch (error) {
    if (control.isCancelled) throw new RunCancelled();
    throw error;
  } finally {
    control.signal.removeEventListener('abort', stopReading);
    reader.releaseLock();
  }
  if (control.isCancelled) throw new RunCancelled();
  if (received !== expected) {
    throw new MapLoaderFailure(
      mapLoaderErrors.mapDataError,
      `the map data of region ${region.regionId} has ${received} bytes, not the ${expected} of the catalogue`,
    );
  }
}
