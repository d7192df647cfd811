/** One stored preference, with the primitive kind it was written as. */
export type PreferenceEntry =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/** A stored preference whose text no longer reads as an entry (written by other code, or damaged). */
export class UnreadablePreferenceError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Stored preference "${key}" is unreadable: ${reason}`);
    this.name = 'UnreadablePreferenceError';
  }
}

/** Where the app's preferences live in the origin's `localStorage`, apart from anything else kept there. */
export const PREFERENCE_KEY_PREFIX = 'dodo.prefs.';

const NON_FINITE = new Map<string, number>([
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
]);

function encodeEntry(entry: PreferenceEntry): string {
  if (entry.type === 'double' && !Number.isFinite(entry.value)) {
    return JSON.stringify({ type: 'double', value: String(entry.value) });
  }
  return JSON.stringify({ type: entry.type, value: entry.value });
}

/** The entry a stored text holds; an `UnreadablePreferenceError` when it holds none. */
export function decodeEntry(key: string, text: string): PreferenceEntry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadablePreferenceError(key, 'not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) throw new UnreadablePreferenceError(key, 'not an entry');
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  switch (type) {
    case 'bool':
      if (typeof value === 'boolean') return { type, value };
      break;
    case 'int':
      if (Number.isSafeInteger(value)) return { type, value: value as number };
      break;
    case 'double':
      if (typeof value === 'number') return { type, value };
      if (typeof value === 'string' && NON_FINITE.has(value)) return { type, value: NON_FINITE.get(value) as number };
      break;
    case 'string':
      if (typeof value === 'string') return { type, value };
      break;
    case 'stringList':
      if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
        return { type, value: value as string[] };
      break;
  }
  throw new UnreadablePreferenceError(key, `not a valid ${String(type)} entry`);
}

/**
 * The platform's key-value preference store: typed bool, int, double, text and text-list entries
 * kept in `localStorage`, so they survive reloads and restarts. Each entry keeps its kind, so a
 * value read back as another kind is noticed instead of silently converted.
 */
export class PreferenceStore {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = PREFERENCE_KEY_PREFIX,
  ) {}

  containsKey(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }

  /** The entry under `key`, or undefined; an unreadable entry is an `UnreadablePreferenceError`. */
  read(key: string): PreferenceEntry | undefined {
    const text = this.readText(key);
    return text === null ? undefined : decodeEntry(key, text);
  }

  /** The stored text under `key` as it is, or null; cheap, so readers can tell whether it changed. */
  readText(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  /** Fails (for example when the storage quota is used up) without changing the stored entry. */
  async write(key: string, entry: PreferenceEntry): Promise<void> {
    this.storage.setItem(this.prefix + key, encodeEntry(entry));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  /** Every key of the app's preferences. */
  keys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name !== null && name.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }
}
