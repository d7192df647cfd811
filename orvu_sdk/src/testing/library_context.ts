import { afterAll, beforeAll, vi } from 'vitest';
import { LibraryContext } from '../_library_context';
import { SdkLog } from '../_sdk_log';

/**
 * Starts the binding runtime for the tests of a file, so that engine callbacks reach them
 * through the callback queue, and stops it and its watchers afterwards.
 */
export function useLibraryContext(): void {
  beforeAll(() => LibraryContext.init());
  afterAll(async () => {
    // A test may have released the runtime already; that is no warning here.
    SdkLog.setSink(() => undefined);
    LibraryContext.release();
    SdkLog.setSink(null);
    await Promise.all(LibraryContext._workers.map((worker) => worker.terminate()));
  });
}

/** Waits until `condition` holds, failing after `limitMs`. */
export async function until(condition: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  await vi.waitFor(
    () => {
      if (!condition()) throw new Error(`Timed out waiting for ${what}`);
    },
    { timeout: limitMs, interval: 10 },
  );
}
