import { PlatformException } from '../../runtime';

/** The space of the storage the page keeps its data in, in bytes. */
export interface StorageSpace {
  readonly free: number;
  readonly total: number;
}

/**
 * The device storage's free and total space as the browser grants it to the page: the quota
 * is the total, what the page has not used of it is free. A browser without an estimate
 * answers with a platform error, as a device without a readable storage would.
 */
export async function deviceStorageSpace(
  storage: Pick<StorageManager, 'estimate'> | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.storage,
): Promise<StorageSpace> {
  if (storage?.estimate === undefined)
    throw new PlatformException({ code: 'unavailable', message: 'The browser tells no storage estimate' });
  const { quota, usage } = await storage.estimate();
  if (quota === undefined)
    throw new PlatformException({ code: 'unavailable', message: 'The browser tells no storage quota' });
  return { free: Math.max(0, quota - (usage ?? 0)), total: quota };
}
