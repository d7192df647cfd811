import { hostNativeApi, type HostNativeApi } from '../../runtime/native_api';

/** The oldest major version of the host's native interface that this engine works with. */
export const requiredNativeApiMajorVersion = 2;

function isNativeApi(table: unknown): table is HostNativeApi {
  const candidate = table as Partial<HostNativeApi> | null;
  return typeof candidate?.majorVersion === 'number' && typeof candidate.newWeakReference === 'function';
}

/**
 * The engine's link to the host runtime: the table of native interface functions it was
 * given at bridge initialisation. Until then it uses the table of the runtime it is linked
 * into, so that an engine call made before the binding starts still works.
 */
export class HostBridge {
  api: HostNativeApi = hostNativeApi;
  initialized = false;

  /** Keeps a supported table and answers 1; answers 0 for anything else. */
  initialize(table: unknown): number {
    if (!isNativeApi(table) || table.majorVersion !== requiredNativeApiMajorVersion) return 0;
    this.api = table;
    this.initialized = true;
    return 1;
  }
}
