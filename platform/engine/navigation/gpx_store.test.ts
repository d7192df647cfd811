/*
 * Runs the store's read against a hand-made folder whose single file fails a set number of times,
 * covering both sides of the retry limit and the missing-file answer.
 */
import { describe, expect, it } from 'vitest';
import { OriginPrivateGpxStore } from './gpx_store';

/** A folder with one file whose first reads fail as a file changed under its reader does. */
function folderWithFile(text: string, unreadableReads: number): FileSystemDirectoryHandle {
  // Lives outside the file object, so the countdown spans reads: each text() call uses one up, and
  // 2 means the third succeeds.
  let failures = unreadableReads;
  const file = {
    getFile: async () => ({
      text: async () => {
        if (failures-- > 0) throw new DOMException('changed', 'NotReadableError');
        return text;
      },
    }),
  };
  const folder = {
    // Returns itself, so a path of any depth ends at the same file.
    getDirectoryHandle: async () => folder,
    getFileHandle: async (name: string) => {
      if (name !== 'trace.gpx') throw new DOMException('none', 'NotFoundError');
      return file;
    },
  };
  return folder as unknown as FileSystemDirectoryHandle;
}

describe('OriginPrivateGpxStore.read', () => {
  it('reads again when a write closed between taking the file and reading it', async () => {
    const folder = folderWithFile('<gpx/>', 2);
    const store = new OriginPrivateGpxStore(async () => folder);
    await expect(store.read('/logs/trace.gpx')).resolves.toBe('<gpx/>');
  });

  it('gives up on a file that stays unreadable, and answers null for a missing one', async () => {
    // Far more failures than the five attempts read makes, so the last error must surface.
    const folder = folderWithFile('<gpx/>', 100);
    const store = new OriginPrivateGpxStore(async () => folder);
    await expect(store.read('/logs/trace.gpx')).rejects.toMatchObject({ name: 'NotReadableError' });
    await expect(store.read('/logs/other.gpx')).resolves.toBeNull();
  });
});
