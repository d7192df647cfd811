// @vitest-environment node
import { MemoryFileBytes, type PageFiles } from 'platform/services';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import * as importExportCore from './collections_import_export_core';
import {
  CollectionsImportExportHelper,
  type CollectionsImportExportCoreModule,
} from './collections_import_export_helper';
import type { CollectionsImportServices } from './collections_import_services';
import { CollectionsImportExportStatus } from './collections_import_export_status';

/**
 * Checks the helper while the heavy import and export code is still being fetched, and when that
 * fetch fails. The front function builds a helper over one picked file and hands it a fetch
 * function that the test controls, so a test decides when the code arrives or whether it does.
 * Operations asked before then wait on one shared fetch. After a failed fetch each ends in its own
 * way, and the next operation fetches anew.
 */
const lines = collectLogLines();

const noFolders: PageFiles = {
  exists: async () => false,
  delete: async () => undefined,
  createDirectory: async () => undefined,
};
const path = '/dodo/tmp/picked/f.json';
/**
 * One Point with a text collection id and no collection name, so an import makes one collection
 * under the fallback title "Imported".
 */
const file = JSON.stringify({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      title: 'Park',
      properties: { 'Collection Id': 'a' },
      geometry: { type: 'Point', coordinates: [11.9, 57.7] },
    },
  ],
});

/** A helper whose heavy code comes through `fetchCode`, over a picked file of one collection. */
function front(fetchCode: () => Promise<CollectionsImportExportCoreModule>) {
  const bytes = new MemoryFileBytes();
  // The store's keys carry no leading slash, so the path is cut by one character before it is used
  // as a key.
  bytes.files.set(path.slice(1), new TextEncoder().encode(file));
  const plugin = {
    pickDocument: vi.fn(async (): Promise<string | null> => path),
    shareFile: vi.fn(async () => null),
    clearCache: vi.fn(async () => undefined),
  };
  const helper = new CollectionsImportExportHelper(plugin, bytes, noFolders, { fetchCode });
  const stored: string[] = [];
  const trackEvent = vi.fn(async (_name: string, _properties?: ReadonlyMap<string, unknown> | null) => undefined);
  // The search fails for any id, so the imported place is built from the file's own data.
  const services: CollectionsImportServices = {
    search: { place: () => CacheFuture.failed(new Error('offline')) } as never,
    analytics: { trackEvent },
    showToast: vi.fn(),
    store: { save: async (collection) => void stored.push(collection.collectionTitle) },
  };
  const events = () =>
    trackEvent.mock.calls.map(([name, properties]) => [
      name,
      properties === null || properties === undefined ? null : Object.fromEntries(properties),
    ]);
  return { helper, plugin, services, stored, events };
}

describe('import and export before their code is there', () => {
  it('read as idle without fetching, and run the operations asked meanwhile in order once the code arrives', async () => {
    // Holds the resolver of the pending fetch; calling it is the moment the code arrives.
    let arrive: (() => void) | null = null;
    const fetchCode = vi.fn(
      () => new Promise<CollectionsImportExportCoreModule>((resolve) => (arrive = () => resolve(importExportCode()))),
    );
    const { helper, services, stored } = front(fetchCode);
    // Reading the status must not start a fetch: the count of calls is still 0 here.
    expect([helper.status, fetchCode.mock.calls.length]).toEqual([CollectionsImportExportStatus.ideal, 0]);
    const order: string[] = [];
    // Neither call is awaited yet, so both are waiting when the code arrives; the order list then
    // shows that they finish as they were asked.
    const counted = helper.numberOfCollectionsFrom(path).then((count) => order.push(`count ${count}`));
    const imported = helper.importFrom(path, services).then(() => order.push('imported'));
    // Two waiting operations, one fetch: the second joins the first one's promise.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    arrive!();
    await Promise.all([counted, imported]);
    expect([order, stored, helper.status]).toEqual([
      ['count 1', 'imported'],
      ['Imported'],
      CollectionsImportExportStatus.success,
    ]);
    expect(services.showToast).toHaveBeenCalledWith('imported');
    helper.dispose();
  });

  it('end each waiting operation as its own failure would when the fetch fails, and ask again at the next', async () => {
    // The first fetch rejects and later ones resolve, which separates the shared failure from the
    // retry.
    const fetchCode = vi
      .fn<() => Promise<CollectionsImportExportCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(importExportCode());
    const { helper, plugin, services, stored, events } = front(fetchCode);
    // Settled rather than awaited with Promise.all, because the picker is expected to reject while
    // the other two resolve.
    const [count, imported, picked] = await Promise.allSettled([
      helper.numberOfCollectionsFrom(path),
      helper.importFrom(path, services),
      helper.showFilePicker(),
    ]);
    // Counting answers 0 as for an unreadable file, the import resolves after reporting its
    // failure, and the picker passes the error on to its caller.
    expect([count, imported, picked.status]).toEqual([
      { status: 'fulfilled', value: 0 },
      { status: 'fulfilled', value: undefined },
      'rejected',
    ]);
    expect([helper.status, stored, events()]).toEqual([
      CollectionsImportExportStatus.unknownError,
      [],
      [['Import Collections Failed', { 'File format': '.json', 'Failure reason': 'chunk not reachable' }]],
    ]);
    expect(services.showToast).toHaveBeenCalledWith('noCollections');
    expect(
      lines.some((line) => line.includes('CollectionsImportExportProvider') && line.includes('chunk not reachable')),
    ).toBe(true);
    expect(await helper.showFilePicker()).toMatchObject({ filePath: path, collectionsCount: 1 });
    // Two fetches for four operations: the first three shared the failed one. The document picker
    // was opened once, since the failed attempt did not get that far.
    expect([fetchCode.mock.calls.length, plugin.pickDocument.mock.calls.length]).toEqual([2, 1]);
    helper.dispose();
  });
});

/**
 * Hands out the statically imported core module; the return type makes the compiler check that it
 * has the shape the helper expects from a fetch.
 */
function importExportCode(): CollectionsImportExportCoreModule {
  return importExportCore;
}
