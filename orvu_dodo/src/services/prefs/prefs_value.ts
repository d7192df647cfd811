import type { ValueListenable } from 'platform/runtime';
import { infoLog, warningLog } from '../../logging/service_logger';
import { decodeEntry, type PreferenceStore } from './preference_store';
import type { PrefsKind } from './prefs_kind';

/** The engine's offline switch, as far as the preferences drive it. */
export interface EngineOfflineMode {
  isOfflineMode: boolean;
}

/** The engine's shared instance, or null while the host has not made it. */
export type EngineInstanceLookup = () => EngineOfflineMode | null;

/** What a preference's handle reads and tells of the store that made it (`ListenablePrefs`). */
export interface PrefsHandleOwner {
  readonly store: PreferenceStore;
  /** Writing "is_offline_mode_on" also switches the engine, once it exists. */
  readonly engineInstance: EngineInstanceLookup;
  addKeyListener(key: string, listener: () => void): void;
  removeKeyListener(key: string, listener: () => void): void;
  notifyKey(key: string): void;
}

const OFFLINE_MODE_KEY = 'is_offline_mode_on';

/**
 * What a key holds, for code that moves or deletes it: a stored value that does not read is told
 * apart from an absent one, where the plain value gives the default for both.
 */
export type StoredReading<T> =
  | { readonly state: 'absent' }
  | { readonly state: 'read'; readonly value: T }
  | { readonly state: 'unreadable'; readonly error: unknown };

/** The value last read, with the stored text it was read from. */
interface ReadValue<T> {
  readonly text: string | null;
  readonly value: T;
}

/**
 * A typed, observable handle on one preference key; `ListenablePrefs` makes one per key. Every
 * read looks at the stored text, but parses it only when it differs from the text read last, so
 * a large list is parsed (and its damaged elements reported) once per change, and the same value
 * comes back until the stored text changes. Listeners are kept by key in the `ListenablePrefs`.
 * A stored value that no longer reads as the handle's kind gives the default (with a warning)
 * and stays stored as it is, so nothing is lost before a deliberate write.
 */
export class PrefsValue<T> implements ValueListenable<T> {
  private last: ReadValue<T> | undefined;

  constructor(
    readonly prefs: PrefsHandleOwner,
    readonly kind: PrefsKind<T> | PrefsKind<NonNullable<T>>,
    readonly key: string,
    readonly defaultValue: T,
    readonly logChanges: boolean,
  ) {}

  get value(): T {
    const text = this.prefs.store.readText(this.key);
    const last = this.last;
    if (last !== undefined && last.text === text) return last.value;
    const value = this.decode(text);
    this.last = { text, value };
    return value;
  }

  private decode(text: string | null): T {
    if (text === null) return this.defaultValue;
    try {
      return this.kind.decode(decodeEntry(this.key, text), this.key) as T;
    } catch (error) {
      warningLog('PREFS', `Unable to read "${this.key}" as ${this.kind.name}, using the default: ${String(error)}`);
      return this.defaultValue;
    }
  }

  /** The stored value as its kind reads it, without the default and without a warning. */
  storedReading(): StoredReading<T> {
    const text = this.prefs.store.readText(this.key);
    if (text === null) return { state: 'absent' };
    try {
      return { state: 'read', value: this.kind.decode(decodeEntry(this.key, text), this.key) as T };
    } catch (error) {
      return { state: 'unreadable', error };
    }
  }

  get exists(): boolean {
    return this.prefs.store.containsKey(this.key);
  }

  /** Writes `value` (null removes the key), then tells the key's listeners. */
  async set(value: T | null): Promise<void> {
    if (this.logChanges)
      infoLog(
        'PREFS',
        `The ${this.key} changed to ${value === null ? 'null' : this.kind.describe(value as NonNullable<T>)}`,
      );
    if (value === null) {
      await this.remove();
      return;
    }
    const entry = this.kind.encode(value as NonNullable<T>);
    if (entry.type === 'bool' && this.key === OFFLINE_MODE_KEY) {
      const engine = this.prefs.engineInstance();
      if (engine !== null) engine.isOfflineMode = entry.value;
    }
    await this.prefs.store.write(this.key, entry);
    this.prefs.notifyKey(this.key);
  }

  async remove(): Promise<void> {
    await this.prefs.store.remove(this.key);
    this.prefs.notifyKey(this.key);
  }

  addListener(listener: () => void): void {
    this.prefs.addKeyListener(this.key, listener);
  }

  removeListener(listener: () => void): void {
    this.prefs.removeKeyListener(this.key, listener);
  }

  /** Two handles of one key in one store are the same preference. */
  equals(other: unknown): boolean {
    return other instanceof PrefsValue && other.prefs === this.prefs && other.key === this.key;
  }
}
