/** The byte-level side of a named store. */
export interface StorageBackend {
  put(key: Uint8Array, value: Uint8Array): Promise<void>;
  /** The stored bytes, or null. */
  get(key: Uint8Array): Promise<Uint8Array | null>;
  /** Removes the key's value; a missing key is no error. */
  delete(key: Uint8Array): Promise<void>;
}
