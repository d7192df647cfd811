// @vitest-environment node
import 'fake-indexeddb/auto';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { MemoryFileBytes, type PageFiles } from 'platform/services';
import { TrelkStore } from 'platform/services/trelk';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CollectionStoreController } from '../../pages/collection/collection_store_controller';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import type { CollectionBloc } from './collection_bloc';
import { CollectionsImportExportHelper } from './collections_import_export_helper';
import { FaultyTrelk } from './testing/faulty_trelk';
import { nextSync, StandInAccount, syncComponent, syncNow } from './testing/signed_in_sync';
import { deviceCollections } from './testing/trelk_world';
import { fikaFile as fika } from './testing/fika_file';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
collectLogLines();

const noFolders: PageFiles = {
  exists: async () => false,
  delete: async () => undefined,
  createDirectory: async () => undefined,
};

let users = 0;

/** One device of the user, signed out, with the app's import of picked files and its sync over `store`. */
async function userDevice(user: string, store: TrelkStore) {
  const transport = new FaultyTrelk(store);
  const collections = await deviceCollections();
  const account = new StandInAccount();
  const bloc = syncComponent(collections, transport, account);
  const files = new MemoryFileBytes();
  files.files.set('picked/fika.json', new TextEncoder().encode(fika));
  const plugin = {
    pickDocument: async () => null,
    shareFile: async () => null,
    clearCache: async () => undefined,
  };
  const helper = new CollectionsImportExportHelper(plugin, files, noFolders);
  const services = {
    search: { place: () => CacheFuture.failed(new Error('no such place')) } as never,
    analytics: { trackEvent: async () => undefined },
    showToast: () => undefined,
    store: new CollectionStoreController(collections, bloc),
  };
  return {
    transport,
    collections,
    bloc,
    importFile: () => helper.importFrom('/picked/fika.json', services),
    /** Signs the user in; settles once the sign-in's own sync is done. */
    signIn: () => {
      const synced = nextSync(bloc);
      account.signIn(user);
      return synced;
    },
  };
}

type Device = Awaited<ReturnType<typeof userDevice>>;

const shown = (collections: CollectionBloc): string[] =>
  collections.activeCollections
    .map(
      (collection) =>
        `${collection.collectionTitle}: ${
          collection.activePlaces
            .map((place) => place.title)
            .sort()
            .join(', ') || '(empty)'
        }`,
    )
    .sort();

/**
 * Holds `device`'s request `at` (counted from now) until `release`: the device waits there, after
 * a create and before its link say, while the other goes on.
 */
function holdAt(device: Device, at: number) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const from = device.transport.sentCount;
  let held = false;
  device.transport.hold = (index) => (index - from === at ? ((held = true), gate) : undefined);
  return { held: () => held, release };
}

/**
 * How the two devices upload the file's collection: imported while signed in, each import pushing
 * it; or imported while signed out, by the sign-ins' syncs, side by side or with one device held
 * at its request `at` of that sync (its create, its link) while the other signs in and syncs.
 */
type Upload = 'pushed' | 'synced' | { readonly held: 0 | 1; readonly at: number };

const uploads: [string, Upload][] = [
  ['imported while signed in, side by side', 'pushed'],
  ['imported while signed out and synced side by side at the sign-ins', 'synced'],
  ...[0, 1, 2, 3, 4].flatMap((at): [string, Upload][] => [
    [`the first's sign-in sync held at its request ${at} while the second syncs`, { held: 0, at }],
    [`the second's sign-in sync held at its request ${at} while the first syncs`, { held: 1, at }],
  ]),
];

describe('one file imported on two devices of one user', () => {
  it.each(uploads)('keeps every place on both devices and the service, %s', async (_case, upload) => {
    const store = new TrelkStore();
    const user = `import-${users++}`;
    const devices = [await userDevice(user, store), await userDevice(user, store)] as const;
    if (upload === 'pushed') {
      await Promise.all(devices.map((device) => device.signIn()));
      await Promise.all(devices.map((device) => device.importFile()));
    } else {
      await Promise.all(devices.map((device) => device.importFile()));
      if (upload === 'synced') await Promise.all(devices.map((device) => device.signIn()));
      else {
        const [held, other] = upload.held === 0 ? devices : [devices[1], devices[0]];
        const gate = holdAt(held, upload.at);
        const heldSync = held.signIn();
        await vi.waitFor(() => expect(gate.held()).toBe(true));
        await other.signIn();
        gate.release();
        await heldSync;
      }
    }
    for (let sync = 0; sync < 2; sync++) for (const device of devices) await syncNow(device.bloc);
    const fresh = await userDevice(user, store);
    await fresh.signIn();
    const wanted = ['Fika: Alkemisten, Da Matteo', 'Fika: Alkemisten, Da Matteo'];
    expect([...devices, fresh].map((device) => shown(device.collections))).toEqual([wanted, wanted, wanted]);
    const places = store.list(user, 'favoritePlace', null);
    expect(places.filter((place) => place['deleted'] === true)).toEqual([]);
    for (const device of [...devices, fresh]) device.bloc.dispose();
  });
});
