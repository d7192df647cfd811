import { AppEnvironment } from '../../utils/app_environment';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';

/** Fresh preferences over the test's `localStorage`; clear it before each test. */
export function testPrefs(): Prefs {
  return new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
}

/**
 * Stores `text` under the text preference `key` as it is, as an older build or a damaged store
 * may have left it, past the handle's own type, and tells the key's listeners.
 */
export async function storeRawText(prefs: Prefs, key: string, text: string): Promise<void> {
  await prefs.listenablePrefs.store.write(key, { type: 'string', value: text });
  prefs.listenablePrefs.notifyKey(key);
}
