import { AppUser } from './app_user';
import { warningLog } from '../../logging/service_logger';
import type { SecureKeyStore } from './secure_key_store';

const APP_USER_KEY = 'appUser';

/** The signed-in user, kept in the secure key store. */
export class SecureStorage {
  constructor(private readonly store: SecureKeyStore) {}

  saveUser(user: AppUser): Promise<void> {
    return this.store.write(APP_USER_KEY, user.toJson());
  }

  /**
   * The stored user, or null when there is none. A stored record that no longer reads counts as
   * signed out (with a warning, never its contents) and is left in place, so start-up goes on.
   */
  async loadUser(): Promise<AppUser | null> {
    const text = (await this.store.readAll()).get(APP_USER_KEY);
    if (text === undefined) return null;
    try {
      return AppUser.fromJson(text);
    } catch (error) {
      warningLog(
        'SECURE_STORAGE',
        `The stored user could not be read and counts as signed out: ${error instanceof Error ? error.name : 'error'}`,
      );
      return null;
    }
  }

  /**
   * Runs `work` while no other page of the app runs its own: the pages share the stored user, and
   * what one of them reads and then writes back must not cross another's write.
   */
  whileUserHeld<T>(work: () => Promise<T>): Promise<T> {
    return this.store.exclusive(APP_USER_KEY, work);
  }

  /** Removes every entry of the secure store, the sign-in tokens of other providers too. */
  resetUserData(): Promise<void> {
    return this.store.deleteAll();
  }
}
