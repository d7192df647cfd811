import { openDB, type IDBPDatabase } from 'idb';
import { decodeUtf8Strict } from 'platform/runtime';
import { warningLog } from '../../logging/service_logger';

const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

/** One encrypted entry: the nonce it was sealed with and the sealed bytes. */
interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const utf8 = new TextEncoder();

/**
 * The platform's secure key store: text entries kept in IndexedDB, each sealed with AES-GCM
 * under one key that is generated in the browser as non-extractable, so its bytes can't be
 * read out by any script, and is kept in IndexedDB beside the entries. The entry's name is
 * bound into the seal, so an entry copied under another name does not open. No value is
 * logged. An entry that does not open reads as absent and is left as stored.
 */
export class SecureKeyStore {
  private database: Promise<IDBPDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'dodo.secure_store') {}

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
      await this.masterKey(),
      utf8.encode(value),
    );
    const sealed: SealedEntry = { iv, data };
    await (await this.open()).put(ENTRIES, sealed, name);
  }

  /** The entry's text, or null when there is none or it does not open. */
  async read(name: string): Promise<string | null> {
    const sealed = (await (await this.open()).get(ENTRIES, name)) as SealedEntry | undefined;
    return sealed === undefined ? null : this.unseal(name, sealed);
  }

  /** Every entry that opens, by name. */
  async readAll(): Promise<Map<string, string>> {
    const database = await this.open();
    const names = (await database.getAllKeys(ENTRIES)) as string[];
    const entries = new Map<string, string>();
    for (const name of names) {
      const sealed = (await database.get(ENTRIES, name)) as SealedEntry | undefined;
      const text = sealed === undefined ? null : await this.unseal(name, sealed);
      if (text !== null) entries.set(name, text);
    }
    return entries;
  }

  async delete(name: string): Promise<void> {
    await (await this.open()).delete(ENTRIES, name);
  }

  /** Deletes every entry; the key stays, for entries written later. */
  async deleteAll(): Promise<void> {
    await (await this.open()).clear(ENTRIES);
  }

  /**
   * Runs `work` while no other page of the app runs work held under the same name on this store
   * (the origin's Web Locks, let go when the work ends or its page closes); at once in a context
   * without them.
   */
  async exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : (navigator.locks as LockManager | undefined);
    if (locks === undefined) return work();
    let outcome: T | undefined;
    await locks.request(`${this.databaseName}/${name}`, async () => {
      outcome = await work();
    });
    return outcome as T;
  }

  private async unseal(name: string, sealed: SealedEntry): Promise<string | null> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: utf8.encode(name) },
        await this.masterKey(),
        sealed.data,
      );
      return decodeUtf8Strict(plain);
    } catch (error) {
      warningLog(
        'SECURE_STORAGE',
        `The secure entry "${name}" could not be decrypted and is left as stored (${errorName(error)})`,
      );
      return null;
    }
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(KEYS);
        db.createObjectStore(ENTRIES);
      },
    });
    return this.database;
  }

  /** The stored key, or a new one made and stored on first use; concurrent first uses share it. */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.open();
    const stored = (await database.get(KEYS, MASTER_KEY)) as CryptoKey | undefined;
    if (stored !== undefined) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another page of the app may have stored its key meanwhile: the first one stored wins.
    const transaction = database.transaction(KEYS, 'readwrite');
    const raced = (await transaction.store.get(MASTER_KEY)) as CryptoKey | undefined;
    if (raced !== undefined) {
      await transaction.done;
      return raced;
    }
    await transaction.store.put(created, MASTER_KEY);
    await transaction.done;
    return created;
  }
}

/** The failure's kind only: its message could quote what was being decrypted. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
