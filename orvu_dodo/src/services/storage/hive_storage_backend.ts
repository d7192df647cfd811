import { warningLog } from '../../logging/service_logger';
import type { LazyBox } from './box_database';
import { keyDigest } from './key_digest';
import type { StorageBackend } from './storage_backend';
import { isBytes } from './type_adapter';

const TAG = 'DATABASE';

/**
 * A store on two boxes: "<name>.key" maps the digest of a key to the key's own bytes, and
 * "<name>.value" maps the same digest to the value.
 */
export class HiveStorageBackend implements StorageBackend {
  constructor(
    private readonly keyBox: LazyBox<Uint8Array>,
    private readonly valueBox: LazyBox<Uint8Array>,
  ) {}

  /** The key box is written first, so a value never lies under a digest whose key is unknown. */
  async put(key: Uint8Array, value: Uint8Array): Promise<void> {
    const digest = await keyDigest(key);
    await this.keyBox.put(digest, key);
    await this.valueBox.put(digest, value);
  }

  /** The value goes first, for the same reason the key is written first. */
  async delete(key: Uint8Array): Promise<void> {
    const digest = await keyDigest(key);
    await this.valueBox.delete(digest);
    await this.keyBox.delete(digest);
  }

  /** A stored value that is not bytes reads as absent, with a warning, and stays as it is. */
  async get(key: Uint8Array): Promise<Uint8Array | null> {
    const digest = await keyDigest(key);
    const stored: unknown = await this.valueBox.get(digest);
    if (stored === undefined || stored === null) return null;
    if (isBytes(stored)) return stored;
    warningLog(
      TAG,
      `Skipped the unreadable entry "${digest}" of the box "${this.valueBox.name}", kept as stored: a ${typeof stored}, not bytes`,
    );
    return null;
  }
}
