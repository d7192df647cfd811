import { AppEnvironment } from '../../utils/app_environment';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';

/** Fresh preferences over the test's `localStorage`; clear it before each test. */
export function testPrefs(): Prefs {
  return new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
}
