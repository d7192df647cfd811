import type { PrefsKind } from './prefs_kind';
import { PrefsValue, type PrefsHandleOwner } from './prefs_value';

/** A preference listed in the store's registry, with the value it shows in the start-up log. */
export interface PrefsEntry {
  readonly key: string;
  readonly toJsonValue: unknown;
}

/** A preference whose every write is logged and which is listed in the store's registry (`ListenablePrefs.getRegistered`). */
export class RegisteredPrefsValue<T> extends PrefsValue<T> implements PrefsEntry {
  constructor(
    prefs: PrefsHandleOwner,
    kind: PrefsKind<T> | PrefsKind<NonNullable<T>>,
    key: string,
    defaultValue: T,
    private readonly toJson: ((value: T) => unknown) | null = null,
  ) {
    super(prefs, kind, key, defaultValue, true);
  }

  get toJsonValue(): unknown {
    const value = this.value;
    return this.toJson === null ? value : this.toJson(value);
  }
}
