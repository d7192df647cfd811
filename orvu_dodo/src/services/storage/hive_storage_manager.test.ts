/*
 * Runs HiveStorageManager against real box databases: a store is opened by name, written through
 * the handle `get` returns, then read back through that handle or straight from the two lazy boxes
 * beneath it. Reaching the boxes directly works because a BoxDatabase gives the same LazyBox for a
 * name it has already opened. The tests share only the counter that numbers their database roots.
 * Those that store values await `open` first, since `get` throws for a name never opened.
 */
import { describe, expect, it } from 'vitest';
import { BoxDatabase } from './box_database';
import { HiveStorageManager } from './hive_storage_manager';

let rootCount = 0;

/** A database root of its own per test, so stores never meet. */
function manager(): HiveStorageManager {
  return new HiveStorageManager(new BoxDatabase(`/tmp/test-${rootCount++}`));
}

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
/**
 * Spreads bytes into a plain array for comparison, but passes null and undefined through, so an
 * absent value cannot pass for an empty one.
 */
const bytesOf = (value: Uint8Array | null | undefined) => (value === null || value === undefined ? value : [...value]);

describe('HiveStorageManager', () => {
  it('keeps values on the ".key" and ".value" boxes under the key digest', async () => {
    const storage = manager();
    await storage.open('IMAGES');
    await storage.get('IMAGES').put('https://img.example/a.png', new Uint8Array([1, 2, 3]));
    const keyBox = await storage.database.openLazyBox<Uint8Array>('IMAGES.key');
    const valueBox = await storage.database.openLazyBox<Uint8Array>('IMAGES.value');
    const [digest] = await keyBox.keys();
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(bytesOf(await keyBox.get(digest as string))).toEqual(utf8('https://img.example/a.png'));
    expect(bytesOf(await valueBox.get(digest as string))).toEqual([1, 2, 3]);
  });

  it('a text key and its UTF-8 bytes address the same entry; a missing key gives null', async () => {
    const storage = manager();
    await storage.open('IMAGES');
    const images = storage.get('IMAGES');
    await images.put('clé', 'valeur');
    // Written by text and read by bytes: "clé" encodes to the four bytes 63 6c c3 a9 either way,
    // so both forms reach one digest.
    expect(await images.get(new TextEncoder().encode('clé'), 'text')).toBe('valeur');
    expect(bytesOf(await images.get('clé', 'bytes'))).toEqual(utf8('valeur'));
    expect(await images.get('absent', 'text')).toBeNull();
  });

  it('reads texts back with every character: "\uFEFFk" and "k" are two entries, and an empty text is one', async () => {
    const storage = manager();
    await storage.open('IMAGES');
    const images = storage.get('IMAGES');
    // U+FEFF encodes as ef bb bf, so this key has four bytes against one for "k" and gets its own
    // digest. A TextDecoder with default options drops a leading U+FEFF, which would turn the
    // value into "first".
    await images.put('\uFEFFk', '\uFEFFfirst');
    await images.put('k', 'second');
    await images.put('empty', '');
    expect(await images.get('\uFEFFk', 'text')).toBe('\uFEFFfirst');
    expect(await images.get('k', 'text')).toBe('second');
    expect(await images.get('empty', 'text')).toBe('');
  });

  it('survives a new manager on the same root, as after a reload', async () => {
    // The root is held in a variable because both managers need the same one. The second
    // BoxDatabase starts with no opened boxes, so its read has to come from IndexedDB.
    const root = `/tmp/reload-${rootCount++}`;
    const first = new HiveStorageManager(new BoxDatabase(root));
    await first.open('IMAGES');
    await first.get('IMAGES').put('k', 'v');
    const second = new HiveStorageManager(new BoxDatabase(root));
    await second.open('IMAGES');
    expect(await second.get('IMAGES').get('k', 'text')).toBe('v');
  });

  it('reading bytes that are not UTF-8 as text fails', async () => {
    const storage = manager();
    await storage.open('IMAGES');
    // 0x89 is a continuation byte and cannot start a UTF-8 sequence, so strict decoding throws
    // instead of substituting characters.
    await storage.get('IMAGES').put('png', new Uint8Array([0x89, 0x50, 0xff, 0xfe]));
    await expect(storage.get('IMAGES').get('png', 'text')).rejects.toThrow(TypeError);
  });

  it('reads a stored value that is not bytes as absent, and leaves it as stored', async () => {
    const storage = manager();
    await storage.open('IMAGES');
    await storage.get('IMAGES').put('k', 'v');
    const valueBox = await storage.database.openLazyBox<unknown>('IMAGES.value');
    const [digest] = await valueBox.keys();
    // Replaces the value under the digest the store itself computed and leaves the key box alone,
    // so the next `get` finds an entry that is present but not bytes.
    await valueBox.put(digest!, { junk: true });
    expect(await storage.get('IMAGES').get('k', 'bytes')).toBeNull();
    expect(await valueBox.get(digest!)).toEqual({ junk: true });
  });

  it.each([
    [
      'opening a name twice, even while the first open runs',
      async (storage: HiveStorageManager) => {
        // Left unawaited so the second call meets an opening still in progress; awaiting it
        // afterwards shows that the refused call did not disturb it.
        const first = storage.open('IMAGES');
        await expect(storage.open('IMAGES')).rejects.toThrow('Storage "IMAGES" already opened');
        await first;
      },
    ],
    [
      'getting a name never opened',
      async (storage: HiveStorageManager) => {
        expect(() => storage.get('TILES')).toThrow('Storage "TILES" has not been opened');
      },
    ],
    [
      'storing a value that is neither bytes nor text',
      async (storage: HiveStorageManager) => {
        await storage.open('IMAGES');
        // The error is thrown synchronously, not through a rejected promise, so the call is
        // wrapped in a function; the cast only gets the number past the type checker.
        expect(() => storage.get('IMAGES').put('k', 42 as unknown as string)).toThrow('Unsupported conversion');
      },
    ],
  ])('fails on %s', async (_name, run) => {
    await run(manager());
  });
});
