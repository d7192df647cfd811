// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileBytes } from '../../services/plugins/page_file_bytes';
import type { HostChannelRegistry, HostMethod } from '../host_channels';
import { installShareFiles, pickedFilesFolder, safeFileName, type FileSharingPage } from './share_files';

/**
 * Installs the file methods on a registry that merely keeps them, so `call` runs a handler
 * directly, with no channel or codec between. By default nothing is picked and no share sheet
 * takes files; a test overrides the page functions it cares about.
 */
function hostWith(overrides: Partial<FileSharingPage> = {}) {
  let methods: Readonly<Record<string, HostMethod>> = {};
  const registry = {
    addMethods: (_channel: string, added: Readonly<Record<string, HostMethod>>) => (methods = added),
  } as unknown as HostChannelRegistry;
  const files = new MemoryFileBytes();
  const page: FileSharingPage = {
    files,
    folders: {
      exists: async () => false,
      createDirectory: async () => undefined,
      delete: vi.fn(async () => undefined),
    },
    share: vi.fn(async () => 'unavailable' as const),
    download: vi.fn(),
    pick: vi.fn(async () => null),
    ...overrides,
  };
  installShareFiles(registry, page);
  const call = (name: string, args: Map<string, unknown> | null = null) => methods[name]!(args);
  return { call, page, files };
}

describe('the host side of sharing and picking files', () => {
  it('copies a picked file under the temporary folder with a plain name, and clearing the cache deletes the copies', async () => {
    const { call, page, files } = hostWith({
      pick: vi.fn(async () => new File(['{"a":1}'], '../../evil\u0000name.geojson')),
    });
    const path = await call('pickDocument', new Map([['allowedExtensions', 'json,geojson']]));
    // The app sends the extensions as one comma-separated string without dots; the page's picker
    // is given a list with them.
    expect(page.pick).toHaveBeenCalledWith(['.json', '.geojson']);
    // Each slash and the null character become an underscore while the dots stay, so the name can
    // no longer climb out of the folder.
    expect(path).toBe(`${pickedFilesFolder}/.._.._evil_name.geojson`);
    expect(new TextDecoder().decode((await files.read(path as string))!)).toBe('{"a":1}');
    await call('clearCache');
    // The folder is deleted as a whole. The fake `delete` removes nothing from `files`, so the
    // call itself is what gets checked.
    expect(page.folders.delete).toHaveBeenCalledWith(pickedFilesFolder, 'directory');
  });

  it('answers none when nothing is picked or the shared file is missing', async () => {
    const { call } = hostWith();
    expect(await call('pickDocument', new Map([['allowedExtensions', 'json']]))).toBeNull();
    // Nothing was written at this path, so there are no bytes to share and the answer is null, not
    // an error.
    expect(await call('shareFile', new Map([['filePath', '/dodo/tmp/none.json']]))).toBeNull();
  });

  // Each row gives the share sheet's status, the answer the app should get and the number of
  // downloads. Only 'unavailable' falls back to a download, which the app sees as a success with
  // 'download' as the selected app; a dismissed sheet must not start one.
  it.each([
    [
      'shares through the share sheet',
      'success' as const,
      [
        ['status', 'success'],
        ['selectedApp', ''],
      ],
      0,
    ],
    [
      'tells a closed share sheet',
      'dismissed' as const,
      [
        ['status', 'dismissed'],
        ['selectedApp', ''],
      ],
      0,
    ],
    [
      'downloads where no share sheet takes files',
      'unavailable' as const,
      [
        ['status', 'success'],
        ['selectedApp', 'download'],
      ],
      1,
    ],
  ])('%s', async (_case, status, answer, downloads) => {
    const { call, page, files } = hostWith({ share: vi.fn(async () => status) });
    await files.write('/dodo/tmp/collections/collection_exported.json', new TextEncoder().encode('{}'));
    expect(await call('shareFile', new Map([['filePath', '/dodo/tmp/collections/collection_exported.json']]))).toEqual(
      new Map(answer as [string, string][]),
    );
    expect(vi.mocked(page.download).mock.calls).toHaveLength(downloads);
    // The shared file is named after the last segment of its path, without the folders.
    expect(vi.mocked(page.share).mock.calls[0]![0].name).toBe('collection_exported.json');
  });

  // A name of only dots or an empty one cannot name a file, so a fixed name takes its place. In
  // the third row the long dash becomes an underscore, while the spaces and the extension's dot
  // are kept.
  it.each([
    ['..', 'picked_file'],
    ['', 'picked_file'],
    ['Fika – 2.json', 'Fika _ 2.json'],
  ])('keeps a picked name to one plain segment: %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
