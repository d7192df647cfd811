/*
 * Checks that a path is vetted before storage is touched. The in-memory byte store and the shared
 * `pageFiles` object both split paths with `pagePathSegments`, so the same bad paths must fail in
 * both.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileBytes } from './page_file_bytes';
import { pageFiles, PagePathError } from './page_files';

const bytes = new Uint8Array([1, 2, 3]);

describe("the page's files by path", () => {
  it.each([
    ['a relative path', 'dodo/a.json'],
    ['the root', '/'],
    ['an empty segment', '/dodo//a.json'],
    ['a "." segment', '/dodo/./a.json'],
    ['a ".." segment', '/dodo/../a.json'],
    ['a backslash', '/dodo/..\\a.json'],
    ['a control character', '/dodo/a\u0000.json'],
  ])('refuses %s, telling only its length, and touches nothing', async (_case, path) => {
    const files = new MemoryFileBytes();
    const refused = files.write(path, bytes);
    // The message carries the length instead of the path: "/" gives "(1 characters)", as trimming
    // its slash leaves no segments.
    await expect(refused).rejects.toThrow(new PagePathError(`Not a plain absolute path (${path.length} characters)`));
    await expect(refused).rejects.toBeInstanceOf(PagePathError);
    // Without private storage a well-formed path would answer false, so a rejection shows that
    // parsing comes first.
    await expect(pageFiles.exists(path, 'file')).rejects.toBeInstanceOf(PagePathError);
    expect(files.files.size).toBe(0);
  });

  it('names the same file with and without a trailing "/"', async () => {
    const files = new MemoryFileBytes();
    // Both spellings end up under the key "dodo/tmp/a.json".
    await files.write('/dodo/tmp/a.json/', bytes);
    expect(await files.read('/dodo/tmp/a.json')).toEqual(bytes);
  });
});
