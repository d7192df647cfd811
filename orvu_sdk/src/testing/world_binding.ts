import { createEngine } from 'platform/engine';
import { readWorldFile } from 'platform/engine/world_file';
import { LibraryContext } from '../_library_context';
import { SdkLog } from '../_sdk_log';

/**
 * An engine over the built-in world, with an instance, and the binding runtime started on it:
 * routes and searches of the world answer through the callback queue. `stop` ends the runtime
 * and its watchers.
 */
export function worldBinding(): { start(): void; stop(): Promise<void> } {
  return {
    start: () => {
      const engine = createEngine();
      engine.useWorld(readWorldFile());
      engine.createInstance();
      LibraryContext.init();
    },
    stop: async () => {
      SdkLog.setSink(() => undefined);
      LibraryContext.release();
      SdkLog.setSink(null);
      await Promise.all(LibraryContext._workers.map((worker) => worker.terminate()));
    },
  };
}
