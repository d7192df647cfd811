import type { WorldRegion } from '../world/regions/region_tree';
import type { ArrivedFile, MapDataSource } from './map_data_source';
import type { RegionFile } from './region_answer';
import { RunCancelled, type RunControl } from './run_control';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';

/** Files of a region asked for at once: its tiles are many and small. */
const parallelTransfers = 6;

/** The percentage a transfer tells at most: 100 is the region installed, which the transfer is not yet. */
const lastTransferPercentage = 99;

function damaged(file: RegionFile, why: string): MapLoaderFailure {
  return new MapLoaderFailure(mapLoaderErrors.mapDataError, `the map data file ${file.url} ${why}`);
}

function base64Of(digest: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(digest)) text += String.fromCharCode(byte);
  return btoa(text);
}

/** Refuses a file whose bytes are not those the server's answer names, by their SHA-256 digest. */
async function checkDigest(file: RegionFile, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const digest = base64Of(await crypto.subtle.digest('SHA-256', bytes));
  if (digest !== file.sha256) throw damaged(file, `does not match its digest (SHA-256 ${digest}, not ${file.sha256})`);
}

/**
 * Reads one file whole, telling each chunk's size as it arrives. A pause stops reading, so the
 * transfer waits where it is; a cancel aborts it. More or fewer bytes than listed are refused.
 */
async function transferFile(
  source: MapDataSource,
  file: RegionFile,
  control: RunControl,
  signal: AbortSignal,
  onBytes: (count: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  // A paused transfer opens no further file.
  await control.checkpoint();
  const stream = await source.open(file, signal);
  const reader = stream.getReader();
  const stopReading = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stopReading);
  const bytes = new Uint8Array(file.bytes);
  let received = 0;
  try {
    for (;;) {
      await control.checkpoint();
      const { done, value } = await reader.read();
      if (done) break;
      if (received + value.byteLength > file.bytes) throw damaged(file, `has more than the ${file.bytes} bytes listed`);
      bytes.set(value, received);
      received += value.byteLength;
      // Bytes that arrive as the transfer pauses are told once it runs again.
      await control.checkpoint();
      onBytes(value.byteLength);
    }
  } finally {
    signal.removeEventListener('abort', stopReading);
    reader.releaseLock();
  }
  if (received !== file.bytes) throw damaged(file, `has ${received} bytes, not the ${file.bytes} listed`);
  await checkDigest(file, bytes);
  return bytes;
}

/**
 * Transfers every file of a region's data that the server lists, a few at a time, and tells each
 * whole percent it reaches, measured by the bytes that arrived against those of every file; it
 * stops short of 100, which is the region installed. Each file is checked against its size and
 * digest; the first that fails (or a cancel) ends the others and the transfer. Gives the tiles,
 * which the region keeps.
 */
export async function transferRegionFiles(
  source: MapDataSource,
  region: WorldRegion,
  control: RunControl,
  onPercent: (percentage: number) => void,
): Promise<ArrivedFile[]> {
  await control.checkpoint();
  const files = await source.regionFiles(region, control.signal);
  await control.checkpoint();
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  let received = 0;
  let reported = -1;
  const tell = (): void => {
    const percentage = total > 0 ? Math.floor((received * 100) / total) : 100;
    const told = Math.min(lastTransferPercentage, percentage);
    if (told > reported) onPercent((reported = told));
  };
  tell();
  // The first failure ends every other file's transfer.
  const ending = new AbortController();
  const endAll = () => ending.abort();
  control.signal.addEventListener('abort', endAll);
  // In the order the server lists them, whichever arrives first: a region installed twice is the same.
  const arrived: (ArrivedFile | undefined)[] = [];
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < files.length && !ending.signal.aborted) {
      const index = next++;
      const file = files[index]!;
      const bytes = await transferFile(source, file, control, ending.signal, (count) => {
        received += count;
        tell();
      });
      if (file.tile) arrived[index] = { file, bytes };
    }
  };
  let failure: { readonly error: unknown } | undefined;
  // Every transfer has ended before the outcome is told: none tells progress after it.
  await Promise.all(
    Array.from({ length: Math.min(parallelTransfers, files.length) }, () =>
      worker().catch((error: unknown) => {
        failure ??= { error };
        endAll();
      }),
    ),
  );
  control.signal.removeEventListener('abort', endAll);
  if (control.isCancelled) throw new RunCancelled();
  if (failure !== undefined) throw failure.error;
  return arrived.filter((tile) => tile !== undefined);
}
