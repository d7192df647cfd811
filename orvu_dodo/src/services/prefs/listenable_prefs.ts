import { ChangeNotifier } from 'platform/runtime';
import type { PreferenceStore } from './preference_store';
import type { PrefsKind } from './prefs_kind';
import { PrefsValue } from './prefs_value';
import type { PrefsEntry } from './registered_prefs_value';

/** The engine's offline switch, as far as the preferences drive it. */
export interface EngineOfflineMode {
  isOfflineMode: boolean;
}

/** The engine's shared instance, or null while the host has not made it. */
export type EngineInstanceLookup = () => EngineOfflineMode | null;

/**
 * The app's preference store: hands out typed, listenable handles per key. Listeners live here,
 * by key, so every handle of one key shares them; a key's notifier exists only while it has
 * listeners.
 */
export class ListenablePrefs {
  private readonly keyListeners = new Map<string, ChangeNotifier>();

  /** The registered preferences (the developer options), in order of creation. */
  readonly registry: PrefsEntry[] = [];

  constructor(
    readonly store: PreferenceStore,
    /** Writing "is_offline_mode_on" also switches the engine, once it exists. */
    readonly engineInstance: EngineInstanceLookup = () => null,
  ) {}

  /** A handle on `key`; never touches the store. */
  get<T>(kind: PrefsKind<T>, key: string, defaultValue: T): PrefsValue<T> {
    return new PrefsValue(this, kind, key, defaultValue, false);
  }

  /** A handle on a key that may hold no value; `null` is written by removing the key. */
  getNullable<T>(kind: PrefsKind<T>, key: string, defaultValue: T | null = null): PrefsValue<T | null> {
    return new PrefsValue<T | null>(this, kind, key, defaultValue, false);
  }

  addKeyListener(key: string, listener: () => void): void {
    let notifier = this.keyListeners.get(key);
    if (notifier === undefined) {
      notifier = new ChangeNotifier();
      this.keyListeners.set(key, notifier);
    }
    notifier.addListener(listener);
  }

  removeKeyListener(key: string, listener: () => void): void {
    const notifier = this.keyListeners.get(key);
    if (notifier === undefined) return;
    notifier.removeListener(listener);
    if (!notifier.hasListeners) {
      notifier.dispose();
      this.keyListeners.delete(key);
    }
  }

  hasKeyListeners(key: string): boolean {
    return this.keyListeners.has(key);
  }

  notifyKey(key: string): void {
    this.keyListeners.get(key)?.notifyListeners();
  }
}
