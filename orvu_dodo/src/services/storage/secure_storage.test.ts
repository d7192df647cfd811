/*
 * Saves, loads and wipes the signed-in user through a real key store, so sealing and IndexedDB
 * take part. Before each test a new store is made and the debug output is redirected into `lines`,
 * which the last test searches for the warning.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUser } from './app_user';
import { setDebugPrint } from '../../logging/debug_print';
import { SecureKeyStore } from './secure_key_store';
import { SecureStorage } from './secure_storage';

let lines: string[];
let count = 0;
let store: SecureKeyStore;

beforeEach(() => {
  lines = [];
  setDebugPrint((line) => lines.push(line));
  // The counter gives each test its own database name, so entries left by one test can't be found
  // by the next.
  store = new SecureKeyStore(`secure-storage-${count++}`);
});

afterEach(() => {
  setDebugPrint(null);
});

const user = new AppUser({
  userId: 'u-1',
  accessToken: 'access',
  provider: 'orvu',
  refreshToken: null,
  reacceptanceToken: null,
  imageUrl: null,
  email: 'a@b.example',
  userName: 'Ada',
  initials: 'A',
  isSandbox: false,
  tokenExpiryTime: 1_700_000_000_000,
  appleUserId: null,
});

describe('SecureStorage', () => {
  it('gives nothing from an empty store, and the saved user after saving', async () => {
    const secure = new SecureStorage(store);
    expect(await secure.loadUser()).toBeNull();
    await secure.saveUser(user);
    // A second `SecureStorage` does the loading, so the user has to come from the store and not
    // from the instance that saved it.
    expect(await new SecureStorage(store).loadUser()).toEqual(user);
  });

  it('resetUserData removes the user and every other entry', async () => {
    const secure = new SecureStorage(store);
    await secure.saveUser(user);
    await store.write('appleRefreshToken', 'r');
    await secure.resetUserData();
    expect(await secure.loadUser()).toBeNull();
    expect((await store.readAll()).size).toBe(0);
  });

  it('a stored user that no longer reads counts as signed out and stays stored', async () => {
    // This decrypts well but lacks most of a user's fields, so the failure comes from parsing the
    // record, not from opening the seal.
    await store.write('appUser', '{"userId":"u-1","accessToken":"leak-me"}');
    expect(await new SecureStorage(store).loadUser()).toBeNull();
    expect(lines).toEqual([
      expect.stringContaining('The stored user could not be read and counts as signed out: FormatException'),
    ]);
    expect(lines.join('')).not.toContain('leak-me');
    expect(await store.read('appUser')).toContain('leak-me');
  });
});
