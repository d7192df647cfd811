import { AppEnvironment } from '../../../utils/app_environment';
import { ListenablePrefs } from '../../prefs/listenable_prefs';
import { PreferenceStore } from '../../prefs/preference_store';
import { Prefs } from '../../prefs/prefs';

/** Storage in memory, for runs without a page (the engine's callbacks need the node environment). */
class MemoryStorage implements Storage {
  constructor(private readonly items: Map<string, string>) {}

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** Fresh preferences of their own, kept in memory: in `items`, by their stored keys, when a test looks at the stored texts. */
export function memoryPrefs(items = new Map<string, string>()): Prefs {
  return new Prefs(new ListenablePrefs(new PreferenceStore(new MemoryStorage(items))), AppEnvironment.master);
}
