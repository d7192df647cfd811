import { decodeUtf8Strict } from 'platform/runtime';
import { InvalidArgumentError } from './invalid_argument_error';
import type { StorageBackend } from './storage_backend';
import { isBytes } from './type_adapter';

/** What a stored value is read back as. */
export type StorageValueType = 'bytes' | 'text';

type StoredValue<K extends StorageValueType> = K extends 'bytes' ? Uint8Array : string;

/** Bytes pass as they are; text becomes its UTF-8 bytes. */
function encode(data: Uint8Array | string): Uint8Array {
  if (isBytes(data)) return data;
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new InvalidArgumentError(data, 'data', 'Unsupported conversion');
}

/**
 * Text is decoded strictly, malformed UTF-8 failing instead of turning into replacement characters,
 * and whole: a leading U+FEFF is part of the stored text.
 */
function decode<K extends StorageValueType>(bytes: Uint8Array, type: K): StoredValue<K> {
  if (type === 'bytes') return bytes as StoredValue<K>;
  if (type === 'text') return decodeUtf8Strict(bytes) as StoredValue<K>;
  throw new InvalidArgumentError(type, 'E', 'Unsupported conversion');
}

/** One opened named store: bytes or text under bytes or text keys. */
export class Storage {
  constructor(private readonly backend: StorageBackend) {}

  /** Callers may leave the write running (the image cache does). */
  put(key: Uint8Array | string, value: Uint8Array | string): Promise<void> {
    return this.backend.put(encode(key), encode(value));
  }

  /** Removes the value under `key`; a missing key is no error. */
  delete(key: Uint8Array | string): Promise<void> {
    return this.backend.delete(encode(key));
  }

  /** The value under `key` read as `type`, or null when there is none. */
  async get<K extends StorageValueType>(key: Uint8Array | string, type: K): Promise<StoredValue<K> | null> {
    const bytes = await this.backend.get(encode(key));
    return bytes === null ? null : decode(bytes, type);
  }
}
