/**
 * What the page and the service worker say to each other about the app's own files kept for
 * offline use. The worker keeps the first files (the host pages, what the host page names, the
 * code an offline start and its first roads need) before it takes control; the rest it stores once
 * the page asks, or as the page first fetches them.
 */

/** One file of the bundle as the worker's list names it; `later` files are stored after the worker took control. */
export interface OfflineFileEntry {
  readonly url: string;
  /** Null for a file whose name changes with its content. */
  readonly revision: string | null;
  readonly later?: true;
  /** Where a small file lies in a pack of them (bytes `start` to `end`), which the worker stores in one request. */
  readonly inPack?: { readonly url: string; readonly start: number; readonly end: number };
  /**
   * A pack the worker makes itself from its files' own answers, most of them the page's own
   * requests in the browser's cache, and stores as one: the build writes no such file.
   */
  readonly assembled?: true;
}

/** The page asks the worker to store every file still missing, and to tell how far it is. */
export const storeOfflineFilesType = 'dodo-store-offline-files';

export interface StoreOfflineFilesMessage {
  readonly type: typeof storeOfflineFilesType;
}

/** The worker tells every page how many of the files it stores itself (all but the pages) it holds. */
export const offlineFilesStateType = 'dodo-offline-files-state';

export interface OfflineFilesStateMessage {
  readonly type: typeof offlineFilesStateType;
  readonly stored: number;
  readonly total: number;
}

export function isOfflineFilesState(data: unknown): data is OfflineFilesStateMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, stored, total } = data as Partial<OfflineFilesStateMessage>;
  return type === offlineFilesStateType && typeof stored === 'number' && typeof total === 'number';
}

export function isStoreOfflineFiles(data: unknown): data is StoreOfflineFilesMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === storeOfflineFilesType;
}
