import { ArgumentError, ChangeNotifier } from 'platform/runtime';
import type { PreferenceStore } from './preference_store';
import type { PrefsKind } from './prefs_kind';
import { PrefsValue } from './prefs_value';
import { RegisteredPrefsValue, type PrefsEntry } from './registered_prefs_value';
import type { EngineInstanceLookup } from './prefs_value';

/**
 * The app's preference store: hands out one typed, listenable handle per key, so a view that
 * asks for a preference on every build follows one object. Listeners live here, by key; a key's
 * notifier exists only while it has listeners.
 */
export class ListenablePrefs {
  private readonly keyListeners = new Map<string, ChangeNotifier>();
  private readonly handles = new Map<string, PrefsValue<unknown>>();

  /** The registered preferences (the developer options), in order of creation. */
  readonly registry: PrefsEntry[] = [];

  constructor(
    readonly store: PreferenceStore,
    /** Writing "is_offline_mode_on" also switches the engine, once it exists. */
    readonly engineInstance: EngineInstanceLookup = () => null,
  ) {}

  /** The handle on `key`, made on the first request; never touches the store. The first request's default holds. */
  get<T>(kind: PrefsKind<T>, key: string, defaultValue: T): PrefsValue<T> {
    return this.handle(kind, key, () => new PrefsValue(this, kind, key, defaultValue, false));
  }

  /** The handle on a key that may hold no value; `null` is written by removing the key. */
  getNullable<T>(kind: PrefsKind<T>, key: string, defaultValue: T | null = null): PrefsValue<T | null> {
    return this.handle(kind, key, () => new PrefsValue<T | null>(this, kind, key, defaultValue, false));
  }

  /** The handle on a developer option: every write is logged, and it is listed in `registry` once. */
  getRegistered<T>(
    kind: PrefsKind<T> | PrefsKind<NonNullable<T>>,
    key: string,
    defaultValue: T,
    toJson: ((value: T) => unknown) | null = null,
  ): RegisteredPrefsValue<T> {
    const handle = this.handle(kind, key, () => {
      const made = new RegisteredPrefsValue(this, kind, key, defaultValue, toJson);
      this.registry.push(made);
      return made;
    });
    if (!(handle instanceof RegisteredPrefsValue)) {
      throw new ArgumentError(
        `The preference "${key}" was handed out before as a plain preference, not as a developer option.`,
      );
    }
    return handle;
  }

  // Handles are kept untyped; the kind check makes the cast back sound.
  private handle<H>(kind: PrefsKind<unknown>, key: string, make: () => H): H {
    const known = this.handles.get(key);
    if (known !== undefined) {
      if (known.kind !== kind)
        throw new ArgumentError(`The preference "${key}" is a ${known.kind.name}, not a ${kind.name}.`);
      return known as H;
    }
    const made = make();
    this.handles.set(key, made as PrefsValue<unknown>);
    return made;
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
