// @vitest-environment node
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { DateTime } from 'platform/runtime';
import { MemoryFileBytes, type PageFiles } from 'platform/services';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collection } from '../records/collection';
import { CollectionPlace } from '../records/collection_place';
import { serializedIdWith, serializedPlaceWith } from '../search/testing/serialized_places';
import { collectLogEntries } from '../../logging/testing/log_entries';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { maxImportFeatures, maxImportFileBytes } from './collections_file_reader';
import { CollectionsImportExportHelper } from './collections_import_export_helper';
import type { CollectionsImportServices } from './collections_import_services';
import { CollectionsImportExportStatus } from './collections_import_export_status';

/**
 * Runs the helper's import, file picking and export against an in-memory file store and stubbed
 * plugin, search, store and analytics. The world function builds these stubs afresh for a test,
 * which puts file texts in and then compares status, toasts, events and saved collections. Imports
 * are checked for their success and for each way a file can be refused. Exports are checked for
 * the exact text written and for how the share's answer reaches analytics.
 */
const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
/**
 * The failure cases compare the warnings as a whole list, so entries of one test must not carry
 * over into the next.
 */
const logged = collectLogEntries();

const noFolders: PageFiles = {
  exists: async () => false,
  delete: async () => undefined,
  createDirectory: async () => undefined,
};

/**
 * Builds a Point feature with the longitude first, as GeoJSON orders coordinates. The extra keys
 * land on the feature itself, where id and title belong, and cannot replace the properties or the
 * geometry, which are spread after them.
 */
function point(
  lon: number,
  lat: number,
  properties: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return { type: 'Feature', ...extra, properties, geometry: { type: 'Point', coordinates: [lon, lat] } };
}
const collectionFile = (features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });

function world(files: Record<string, string> = {}) {
  const bytes = new MemoryFileBytes();
  // Keys of the in-memory store have no leading slash: "/dodo/tmp/picked/a.json" is kept as
  // "dodo/tmp/picked/a.json".
  for (const [path, text] of Object.entries(files)) bytes.files.set(path.slice(1), new TextEncoder().encode(text));
  // By default the picker answers null, as when nothing was picked, and the share succeeds with an
  // empty app name; tests override single answers.
  const plugin = {
    pickDocument: vi.fn(async (): Promise<string | null> => null),
    shareFile: vi.fn(
      async (): Promise<Map<string, string> | null> =>
        new Map([
          ['status', 'success'],
          ['selectedApp', ''],
        ]),
    ),
    clearCache: vi.fn(async () => undefined),
  };
  const helper = new CollectionsImportExportHelper(plugin, bytes, noFolders);
  const saved: { title: string; places: string[] }[] = [];
  // Saves begun but not yet finished; 0 means that nothing is still being stored.
  let storesLeft = 0;
  const trackEvent = vi.fn(async (_name: string, _properties?: ReadonlyMap<string, unknown> | null) => undefined);
  const showToast = vi.fn();
  // Knows a single place, poi-7. Any other id fails, which sends the import to the file's own
  // title, address and position.
  const place = vi.fn(({ id }: { readonly id?: string | null }) =>
    id === serializedIdWith({ id: 'poi-7' })
      ? new CacheFuture(Promise.resolve(serializedPlaceWith({ id: 'poi-7', title: 'Da Matteo' })), DateTime.now())
      : CacheFuture.failed(new Error('no place')),
  );
  const services: CollectionsImportServices = {
    search: { place } as never,
    analytics: { trackEvent },
    showToast,
    store: {
      save: async (collection, { places }) => {
        storesLeft += 1;
        // The short wait keeps a save open long enough for a success told too early to find the
        // counter above 0.
        await new Promise((resolve) => setTimeout(resolve, 5));
        storesLeft -= 1;
        // Recorded as "id:title", so one text shows whether a place came from the search or from
        // the file.
        saved.push({ title: collection.collectionTitle, places: places.map((saved) => `${saved.id}:${saved.title}`) });
      },
    },
  };
  const events = () =>
    trackEvent.mock.calls.map(([name, properties]) => [
      name,
      properties === null || properties === undefined ? null : Object.fromEntries(properties),
    ]);
  return { helper, plugin, bytes, services, saved, showToast, events, storesLeft: () => storesLeft, place };
}

describe('importing collections from a file', () => {
  it('makes one collection per text "Collection Id", titled after its first place, and tells success only once every one is stored', async () => {
    // Four features for four paths: an id the search knows, an id it does not know, an empty id
    // under a numeric collection id, and a LineString, which is not a place.
    const file = collectionFile([
      point(
        11.97,
        57.7,
        { 'Collection Id': 'a', 'Collection Name': 'Fika' },
        { id: serializedIdWith({ id: 'poi-7' }) },
      ),
      point(11.98, 57.71, { 'Collection Id': 'b', Address: 'Haga 1' }, { id: 'QSID-%%%not-a-place', title: 'Bar' }),
      point(11.99, 57.72, { 'Collection Id': 7 }, { id: '', title: 'Park' }),
      {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'LineString',
          coordinates: [
            [1, 2],
            [3, 4],
          ],
        },
      },
    ]);
    const { helper, services: base, saved, events, storesLeft } = world({ '/dodo/tmp/picked/f.geojson': file });
    // The texts "a" and "b" make two collections. The number 7 is not a text id, so its place goes
    // into a third, and the LineString adds none.
    expect(await helper.numberOfCollectionsFrom('/dodo/tmp/picked/f.geojson')).toBe(3);
    // The check runs at the moment of the toast. If it throws, the import treats that as a
    // failure, so the test still fails even though the throw happens inside the import.
    const services = { ...base, showToast: vi.fn(() => expect(storesLeft()).toBe(0)) };
    await helper.importFrom('/dodo/tmp/picked/f.geojson', services);
    expect(helper.status).toBe(CollectionsImportExportStatus.success);
    // Sorted, because the saves run side by side and their finishing order is not part of what is
    // promised. Only the first group has a collection name in the file; the others get "Imported".
    expect(saved.map((collection) => collection.title).sort()).toEqual(['Fika', 'Imported', 'Imported']);
    const places = saved.flatMap((collection) => collection.places);
    // The feature has no title of its own, so "Da Matteo" can only come from the search.
    expect(places).toContain('poi-7:Da Matteo');
    // The id the engine does not read and the empty id both fall back to the file's own data, never to an empty id.
    expect(places).toContain('QSID-%%%not-a-place:Bar');
    // An empty id is replaced by a generated one of 36 hex digits and hyphens, the length of a
    // UUID.
    expect(places.find((entry) => entry.endsWith(':Park'))).toMatch(/^[0-9a-f-]{36}:Park$/);
    expect(services.showToast).toHaveBeenCalledWith('imported');
    // Compared as a whole list, so a failure event beside the success would be noticed too.
    expect(events()).toEqual([
      ['Import Collections Succeed', { 'File format': '.geojson', 'Number of collection': 3 }],
    ]);
  });

  // Each row holds a name, the file's text, then the expected status, toast and reason. A reason
  // given as text need only be contained in the event's reason. The two cap cases go just past
  // their limits: one feature too many, and a padding that fills the byte limit by itself so that
  // the JSON around it exceeds it.
  const cases: [string, string, CollectionsImportExportStatus, string, string | RegExp][] = [
    ['not JSON', '{"type": "FeatureCollection", ', CollectionsImportExportStatus.unknownError, 'noCollections', /JSON/],
    [
      'a single Feature',
      JSON.stringify(point(11.9, 57.7)),
      CollectionsImportExportStatus.parsingError,
      'noCollections',
      'Parsing error',
    ],
    [
      'an empty feature collection',
      collectionFile([]),
      CollectionsImportExportStatus.noPlacesFound,
      'noCollections',
      'No places found in file',
    ],
    [
      'features but no Point',
      collectionFile([{ type: 'Feature', properties: null, geometry: null }]),
      CollectionsImportExportStatus.noPlacesFound,
      'noCollections',
      'No places found in file',
    ],
    [
      'features that are not a list',
      JSON.stringify({ type: 'FeatureCollection', features: { a: 1 } }),
      CollectionsImportExportStatus.parsingError,
      'noCollections',
      '"features" is not a list',
    ],
    [
      'coordinates of the wrong type',
      collectionFile([{ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: ['11', '57'] } }]),
      CollectionsImportExportStatus.parsingError,
      'noCollections',
      /not numbers/,
    ],
    [
      'coordinates off the globe',
      collectionFile([point(11.9, 91)]),
      CollectionsImportExportStatus.parsingError,
      'noCollections',
      /outside the globe/,
    ],
    [
      'too many features',
      collectionFile(Array.from({ length: maxImportFeatures + 1 }, () => point(11.9, 57.7))),
      CollectionsImportExportStatus.invalidFilePicked,
      'invalidFile',
      /more than/,
    ],
    [
      'a file over the size cap',
      `{"type":"FeatureCollection","features":[],"pad":"${'x'.repeat(maxImportFileBytes)}"}`,
      CollectionsImportExportStatus.invalidFilePicked,
      'invalidFile',
      /larger than/,
    ],
  ];
  it.each(cases)(
    'ends %s with its status, toast and event, storing nothing',
    async (_case, text, status, toast, reason) => {
      const { helper, plugin, services, saved, showToast, events } = world({ '/dodo/tmp/picked/bad.json': text });
      // Files with no usable place still read, and the count answers 1 for them; files that do not
      // read answer 0.
      expect(await helper.numberOfCollectionsFrom('/dodo/tmp/picked/bad.json')).toBe(
        status === CollectionsImportExportStatus.noPlacesFound ? 1 : 0,
      );
      await helper.importFrom('/dodo/tmp/picked/bad.json', services);
      expect(helper.status).toBe(status);
      // Exactly one toast per import, whichever way it ended.
      expect(showToast.mock.calls).toEqual([[toast]]);
      const [[name, properties]] = events() as [[string, Record<string, string>]];
      expect(name).toBe('Import Collections Failed');
      expect(properties['File format']).toBe('.json');
      expect(properties['Failure reason']).toMatch(reason);
      expect(saved).toEqual([]);
      // Counting leaves the picked copy in place; the single clearing comes from the end of the
      // import.
      expect(plugin.clearCache).toHaveBeenCalledOnce();
      // Of the failures that are thrown, those with the parsing status log "Parsing error" and the
      // others "Unable to import". A file without places ends without a throw and so logs no
      // warning. The count's own log line has a lower level and is filtered out.
      const warned = status === CollectionsImportExportStatus.parsingError ? 'Parsing error' : 'Unable to import';
      expect(logged.filter((entry) => entry.level === 'WARNING')).toEqual(
        status === CollectionsImportExportStatus.noPlacesFound
          ? []
          : [{ level: 'WARNING', tag: 'CollectionsImportExportProvider', message: warned }],
      );
    },
  );

  it('refuses a file whose extension is not json, and a picked file that is gone', async () => {
    const { helper, services, showToast, events } = world({ '/dodo/tmp/picked/a.txt': collectionFile([point(1, 2)]) });
    // The content is a valid collection file, so the refusal rests on the extension alone, before
    // anything is read.
    await helper.importFrom('/dodo/tmp/picked/a.txt', services);
    expect([helper.status, showToast.mock.calls, events()]).toEqual([
      CollectionsImportExportStatus.invalidFilePicked,
      [['invalidFile']],
      [['Import Collections Failed', { 'File format': '.txt', 'Failure reason': 'Invalid file extension' }]],
    ]);
    // The extension passes but the store has no such file; the read then throws a plain error,
    // which ends as unknownError.
    await helper.importFrom('/dodo/tmp/picked/gone.json', services);
    expect(helper.status).toBe(CollectionsImportExportStatus.unknownError);
  });

  it('counts a valid pick, and answers an invalid one with the status and a cleared cache', async () => {
    // Two places share "x" and one has "y", so three features count as two collections.
    const { helper, plugin } = world({
      '/dodo/tmp/picked/a.json': collectionFile([
        point(1, 2, { 'Collection Id': 'x' }),
        point(1, 2, { 'Collection Id': 'x' }),
        point(1, 2, { 'Collection Id': 'y' }),
      ]),
    });
    // One answer for each of the two picks below, in this order.
    plugin.pickDocument
      .mockResolvedValueOnce('/dodo/tmp/picked/a.json')
      .mockResolvedValueOnce('/dodo/tmp/picked/a.txt');
    expect(await helper.showFilePicker()).toMatchObject({
      filePath: '/dodo/tmp/picked/a.json',
      isCollectionsFile: true,
      collectionsCount: 2,
    });
    // A file with the wrong extension is not opened for counting; the path is still returned, with
    // a count of 0.
    expect(await helper.showFilePicker()).toMatchObject({
      filePath: '/dodo/tmp/picked/a.txt',
      isCollectionsFile: false,
      collectionsCount: 0,
    });
    // Each pick first resets the status to ideal, so this value comes from the second pick.
    expect(helper.status).toBe(CollectionsImportExportStatus.invalidFilePicked);
    // Once for two picks: the valid file's copy must stay, because the import reads it later.
    expect(plugin.clearCache).toHaveBeenCalledOnce();
    expect(plugin.pickDocument).toHaveBeenCalledWith('json,geojson');
  });
});

describe('exporting collections', () => {
  // The local id and the place id differ on purpose: the exported feature must carry the "QSID-"
  // one. A deleted place is not among the active places and so is left out of the export.
  const saved = (title: string, deleted = false) =>
    new CollectionPlace(`${title} street`, new LatLon(57.5, 11.25), title, {
      id: `local-${title}`,
      placeId: `QSID-${title}`,
      deleted,
    });

  it('writes the active places compactly, keys in order, and shares the file', async () => {
    const { helper, plugin, bytes, services } = world();
    const fika = new Collection('Fika', { collectionId: 'c1', collectionPlaces: [saved('A'), saved('B')] });
    // Its one place is deleted, so the collection adds no feature and its name does not appear in
    // the file.
    const gone = new Collection('Gone', { collectionId: 'c2', collectionPlaces: [saved('C', true)] });
    await helper.exportCollections(services.analytics, [fika, gone], (place) => `https://dodo.example/#${place.title}`);
    const text = new TextDecoder().decode(bytes.files.get('dodo/tmp/collections/collection_exported.json'));
    // Compared as text rather than parsed, since parsing would hide a changed key order or added
    // spaces. Latitude comes first under "Geo Coordinates", but "coordinates" and "bbox" start
    // with the longitude: 11.25, then 57.5.
    expect(text).toBe(
      '{"type":"FeatureCollection","features":[' +
        ['A', 'B']
          .map(
            (title) =>
              `{"type":"Feature","id":"QSID-${title}","title":"${title}","properties":{"Collection Name":"Fika","Collection Id":"c1","DODO URL":"https://dodo.example/#${title}","Location":{"Address":"${title} street","Geo Coordinates":{"Latitude":57.5,"Longitude":11.25}}},"geometry":{"type":"Point","coordinates":[11.25,57.5]},"bbox":[11.25,57.5,11.25,57.5]}`,
          )
          .join(',') +
        ']}',
    );
    // No share button position or size was given, so both reach the plugin as null.
    expect(plugin.shareFile).toHaveBeenCalledWith('/dodo/tmp/collections/collection_exported.json', null, null);
  });

  // A status of "success" becomes "Succeeded", any other answer "Cancelled", and no answer
  // "Failed". An empty app name leaves "Shared with" out of the event.
  it.each([
    [
      'shared',
      new Map([
        ['status', 'success'],
        ['selectedApp', ''],
      ]),
      { 'Share status': 'Succeeded' },
    ],
    [
      'closed',
      new Map([
        ['status', 'dismissed'],
        ['selectedApp', 'mail'],
      ]),
      { 'Share status': 'Cancelled', 'Shared with': 'mail' },
    ],
    ['unanswered', null, { 'Share status': 'Failed' }],
  ])('tells analytics how the share ended: %s', async (_case, answer, shared) => {
    const { helper, plugin, services, events } = world();
    plugin.shareFile.mockResolvedValueOnce(answer);
    await helper.exportCollections(
      services.analytics,
      [new Collection('Fika', { collectionPlaces: [saved('A'), saved('B', true)] })],
      () => 'link',
    );
    // One of the two places is deleted, so 1 place is counted; the started and succeeded events
    // carry the same counts.
    const counts = { 'File format': '.json', 'Number of places': 1, 'Number of collection': 1 };
    // The order matters too: the export is reported as succeeded before the share sheet answers,
    // so a failed share does not undo it.
    expect(events()).toEqual([
      ['Export Collection Started', counts],
      ['Export Collection Succeeded', counts],
      ['Exported Collection Shared', shared],
    ]);
  });
});
