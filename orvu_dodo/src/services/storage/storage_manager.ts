import { InvalidArgumentError } from './invalid_argument_error';
import { Storage } from './storage';
import type { StorageBackend } from './storage_backend';

/** Opens named stores, each once for the life of the page. */
export abstract class StorageManager {
  private readonly opened = new Set<string>();
  private readonly stores = new Map<string, Storage>();

  /**
   * A name counts as opened from the moment `open` starts, so a second `open` fails even while
   * the first is still running, and a name whose opening failed stays taken.
   */
  async open(name: string): Promise<void> {
    if (this.opened.has(name)) throw new InvalidArgumentError(name, 'name', `Storage "${name}" already opened`);
    this.opened.add(name);
    this.stores.set(name, new Storage(await this.doOpen(name)));
  }

  get(name: string): Storage {
    const store = this.stores.get(name);
    if (store === undefined) throw new InvalidArgumentError(name, 'name', `Storage "${name}" has not been opened`);
    return store;
  }

  protected abstract doOpen(name: string): Promise<StorageBackend>;
}
