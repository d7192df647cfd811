/*
 * Tests SecureKeyStore from two sides: through its own methods, and through separate IndexedDB
 * connections that look at or alter what it stored. Each test gets a new database name and an
 * empty list of captured log lines. Direct access comes after a write by the store, because
 * opening the name first without an upgrade step would create a database with no object stores.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { SecureKeyStore } from './secure_key_store';

let lines: string[];
let databaseCount = 0;
let name: string;

beforeEach(() => {
  lines = [];
  setDebugPrint((line) => lines.push(line));
  name = `secure-${databaseCount++}`;
});

afterEach(() => {
  setDebugPrint(null);
});

/**
 * Returns the records as they lie on disk, past any decryption by the store.
 */
async function rawEntries(): Promise<unknown[]> {
  const database = await openDB(name, 1);
  const entries = await database.getAll('entries');
  database.close();
  return entries;
}

describe('SecureKeyStore', () => {
  it('keeps entries across store instances, and never in the clear', async () => {
    await new SecureKeyStore(name).write('appUser', '{"accessToken":"secret-token"}');
    const reopened = new SecureKeyStore(name);
    expect(await reopened.read('appUser')).toBe('{"accessToken":"secret-token"}');
    expect([...(await reopened.readAll())]).toEqual([['appUser', '{"accessToken":"secret-token"}']]);
    const raw = await rawEntries();
    // JSON.stringify renders an ArrayBuffer as an empty object, which would hide its content from
    // the check below. Decoding the bytes to text first makes any unencrypted token show up.
    const visible = JSON.stringify(raw, (_key, value: unknown) =>
      ArrayBuffer.isView(value) || value instanceof ArrayBuffer ? new TextDecoder().decode(value) : value,
    );
    expect(visible).not.toContain('secret-token');
  });

  it('reads an entry back with every character, a leading U+FEFF included', async () => {
    const store = new SecureKeyStore(name);
    await store.write('token', '\uFEFFsecret');
    expect(await store.read('token')).toBe('\uFEFFsecret');
  });

  it('keeps its key non-extractable in IndexedDB', async () => {
    await new SecureKeyStore(name).write('a', 'b');
    const database = await openDB(name, 1);
    const key = (await database.get('keys', 'master')) as CryptoKey;
    database.close();
    // `extractable` is fixed when a key is made or imported and survives storage in IndexedDB, so
    // Web Crypto refuses to export this one even to code that can read the record.
    expect([key.extractable, key.algorithm.name]).toEqual([false, 'AES-GCM']);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('an entry that does not open reads as absent, with a warning without its value, and stays stored', async () => {
    const store = new SecureKeyStore(name);
    await store.write('appUser', 'secret-value');
    await store.write('other', 'fine');
    const database = await openDB(name, 1);
    const sealed = (await database.get('entries', 'appUser')) as { iv: Uint8Array; data: ArrayBuffer };
    // Flips every bit of the first byte. AES-GCM authenticates its ciphertext, so decryption fails
    // outright instead of returning altered text. The record read is a copy, hence the write back.
    new Uint8Array(sealed.data)[0] ^= 0xff;
    await database.put('entries', sealed, 'appUser');
    // An entry moved under another name does not open either.
    await database.put('entries', await database.get('entries', 'other'), 'moved');
    database.close();
    expect(await store.read('appUser')).toBeNull();
    expect([...(await store.readAll())]).toEqual([['other', 'fine']]);
    expect(
      lines.some((line) => line.includes('The secure entry "appUser" could not be decrypted and is left as stored')),
    ).toBe(true);
    expect(lines.some((line) => line.includes('"moved" could not be decrypted'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-value');
    // The altered, the moved and the intact entry all remain, so neither failed read deleted
    // anything.
    expect(await rawEntries()).toHaveLength(3);
  });

  it('deleteAll empties the store, which stays usable', async () => {
    const store = new SecureKeyStore(name);
    // Both writes start on a fresh database, before either has finished, so the first use of the
    // key is concurrent; "b" must still be readable afterwards.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    await store.delete('a');
    expect([...(await store.readAll()).keys()]).toEqual(['b']);
    await store.deleteAll();
    expect((await store.readAll()).size).toBe(0);
    await store.write('c', '3');
    expect(await store.read('c')).toBe('3');
  });
});
