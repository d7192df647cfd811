// @vitest-environment node
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { DateTime } from 'platform/runtime';
import { MemoryFileBytes } from 'platform/services';
import { bench, describe } from 'vitest';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { Collection } from '../records/collection';
import { CollectionPlace } from '../records/collection_place';
import { CollectionsImportExportHelper } from './collections_import_export_helper';

/**
 * Times the import of a GeoJSON file of 1,000 places and prints it beside a bare JSON.parse of the
 * same text. The text comes from the helper's own export and sits in an in-memory file store.
 * Look-ups fail at once and saves resolve at once, so the figures hold reading, grouping and
 * falling back to the file's data, not waiting. One call of the bench body runs all the rounds
 * itself and logs the percentiles.
 */
const rounds = Number(process.env.IMPORT_BENCH_ROUNDS ?? 30);
/**
 * Extra rounds at the start whose times are dropped: with the default of 30 the loop runs 33 times
 * and keeps 30.
 */
const warmUp = 3;
const path = '/dodo/tmp/picked/bench.json';

/** 1,000 places in ten collections, as the export writes them. */
function exportedFile(helper: CollectionsImportExportHelper): string {
  // Each place gets its own position: place 50 of collection 2 lies at latitude 57.75 and
  // longitude 11.902.
  const collections = Array.from(
    { length: 10 },
    (_, index) =>
      new Collection(`Collection ${index}`, {
        collectionPlaces: Array.from(
          { length: 100 },
          (_, at) =>
            new CollectionPlace(
              `Street ${at}, 411 0${index} Göteborg`,
              new LatLon(57.7 + at / 1000, 11.9 + index / 1000),
              `Place ${index}-${at}`,
              { placeId: `QSID-unknown-${index}-${at}` },
            ),
        ),
      }),
  );
  return helper.export(
    collections,
    (place) => `https://dodo.example/#/place?id=${encodeURIComponent(place.placeId ?? '')}`,
  );
}

describe('importing a GeoJSON file of collections', () => {
  let measured = false;

  bench(
    'importing 1,000 features (look-ups answered at once, stores resolved), beside JSON.parse of the same text',
    async () => {
      // The loop below does the repeating, so a further call of this body returns without
      // measuring again.
      if (measured) return;
      measured = true;
      const files = new MemoryFileBytes();
      // An import ends by clearing the cache; doing nothing here keeps the file, written once,
      // readable in every round.
      const plugin = { pickDocument: async () => null, shareFile: async () => null, clearCache: async () => undefined };
      const helper = new CollectionsImportExportHelper(plugin, files, {
        exists: async () => false,
        delete: async () => undefined,
        createDirectory: async () => undefined,
      });
      const text = exportedFile(helper);
      await files.write(path, new TextEncoder().encode(text));
      // The search knows none of the ids, as after a change of the engine's data: every place falls back to the file's own.
      const search = { place: () => CacheFuture.failed(new Error('unknown'), DateTime.now()) } as never;
      const services = {
        search,
        store: { save: async () => undefined },
        analytics: { trackEvent: async () => undefined },
        showToast: () => undefined,
      };
      const imports: number[] = [];
      const parses: number[] = [];
      for (let round = 0; round < rounds + warmUp; round++) {
        let started = performance.now();
        await helper.importFrom(path, services);
        const imported = performance.now() - started;
        started = performance.now();
        JSON.parse(text);
        const parsed = performance.now() - started;
        if (round < warmUp) continue;
        imports.push(imported);
        parses.push(parsed);
      }
      console.log(
        `${rounds} rounds of a ${(text.length / 1024).toFixed(0)} KiB file: import ${percentilesText(imports)}; JSON.parse ${percentilesText(parses)}`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
