// @vitest-environment node
import 'fake-indexeddb/auto';
import fc from 'fast-check';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { propertyParams } from 'platform/runtime/testing';
import type { StoredRecord } from 'platform/services/trelk';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CollectionStoreController } from '../../../pages/collection/collection_store_controller';
import { collectLogLines } from '../../../platform_channels/testing/log_collector';
import { LatLon } from '../../../utils/lat_lon';
import { Collection } from '../../records/collection';
import { CollectionPlace } from '../../records/collection_place';
import type { CollectionBloc } from '../collection_bloc';
import type { TrelkBloc } from '../trelk_bloc';
import type { HttpRequest } from '../../auth/http_client';
import { FaultyTrelk, trelkFaults, type FaultyRequestPlan, type TrelkFault } from '../testing/faulty_trelk';
import {
  nextSync,
  settled,
  signedInDevice,
  signOutOf,
  StandInAccount,
  syncComponent,
  syncEnded,
  syncNow,
} from '../testing/signed_in_sync';
import { deviceCollections } from '../testing/trelk_world';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
// The sync logs every failure it meets: kept out of the test's output.
collectLogLines();

type Edit =
  | { readonly kind: 'create'; readonly title: string; readonly places: readonly string[] }
  | { readonly kind: 'rename'; readonly target: number; readonly title: string }
  | { readonly kind: 'addPlace'; readonly target: number; readonly title: string }
  | { readonly kind: 'removePlace'; readonly target: number; readonly which: number }
  | { readonly kind: 'movePlace'; readonly target: number; readonly which: number; readonly to: number }
  | { readonly kind: 'delete'; readonly target: number };

interface Round {
  /** Made before the sync is asked for. */
  readonly before: readonly Edit[];
  /** Made as the sync's request of that number (counted in the round) is sent. */
  readonly during: readonly { readonly at: number; readonly edit: Edit }[];
}

const title = fc.constantFrom('Cafés', 'Parks', 'Work', 'Fika', 'Bars', 'Museums');
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constant('create' as const), title, places: fc.array(title, { maxLength: 2 }) }),
  fc.record({ kind: fc.constant('rename' as const), target: fc.nat(), title }),
  fc.record({ kind: fc.constant('addPlace' as const), target: fc.nat(), title }),
  fc.record({ kind: fc.constant('removePlace' as const), target: fc.nat(), which: fc.nat() }),
  fc.record({ kind: fc.constant('movePlace' as const), target: fc.nat(), which: fc.nat(), to: fc.nat() }),
  fc.record({ kind: fc.constant('delete' as const), target: fc.nat() }),
);
const round: fc.Arbitrary<Round> = fc.record({
  before: fc.array(edit, { maxLength: 3 }),
  during: fc.array(fc.record({ at: fc.nat({ max: 8 }), edit }), { maxLength: 4 }),
});
/** The first round starts with a collection of places, so that every case has something to sync. */
const firstRound: fc.Arbitrary<Round> = fc
  .tuple(
    fc.record({ kind: fc.constant('create' as const), title, places: fc.array(title, { minLength: 1, maxLength: 2 }) }),
    round,
  )
  .map(([create, { before, during }]) => ({ before: [create, ...before], during }));
const faults = trelkFaults;
/**
 * The requests a fault can act on: a create done twice or answered with another record or another
 * record's id is a POST, a list is a GET.
 */
type RequestKind = 'GET' | 'POST' | 'other';
const ofCreates: readonly TrelkFault[] = ['twice', 'otherRecord', 'otherId'];
const actsOn: Record<RequestKind, readonly TrelkFault[]> = {
  GET: faults.filter((fault) => !ofCreates.includes(fault)),
  POST: faults.filter((fault) => fault !== 'foreignRecords'),
  other: faults.filter((fault) => !ofCreates.includes(fault) && fault !== 'foreignRecords'),
};
const kindOf = (request: HttpRequest): RequestKind =>
  request.method === 'GET' || request.method === 'POST' ? request.method : 'other';
/**
 * How often a request goes through, against the faults' weight of 4: most lists do, as a failed
 * one ends a sync before its uploads; creates are few, so more of them meet a fault.
 */
const passing: Record<RequestKind, number> = { GET: 6, POST: 2, other: 4 };
/** A request's fault: of the faults, the case's own kind for such requests comes most often. */
const step = (focus: TrelkFault, kind: RequestKind): fc.Arbitrary<FaultyRequestPlan> =>
  fc.record({
    fault: fc.oneof(
      { arbitrary: fc.constant<TrelkFault>('ok'), weight: passing[kind] },
      { arbitrary: fc.constant(focus), weight: 3 },
      { arbitrary: fc.constantFrom(...actsOn[kind]), weight: 1 },
    ),
    delayBefore: fc.integer({ min: 0, max: 3 }),
    delayAfter: fc.integer({ min: 0, max: 3 }),
  });
/**
 * An import on the user's second device of a file the first exported (the places the search does
 * not find keep the file's ids as local ids), made in the round of that number as the first
 * device's sync sends its request `at`; in a round past the last, once the service mends, both
 * devices import that file at once. Then either the second device's request `holdAt` waits until
 * the first device is done, or the first device's request `at` waits until the second device's
 * import and sync are done: one of them is held, between a create and its link say, while the
 * other syncs.
 */
interface TwinImport {
  readonly round: number;
  readonly at: number;
  readonly held: 'first' | 'second';
  readonly holdAt: number;
}
const twinImport: fc.Arbitrary<TwinImport> = fc.record({
  // Mostly the first round, which always makes a collection of places, or both devices at once.
  round: fc.oneof(
    { arbitrary: fc.constant(0), weight: 2 },
    { arbitrary: fc.constant(3), weight: 3 },
    { arbitrary: fc.nat({ max: 2 }), weight: 1 },
  ),
  at: fc.nat({ max: 8 }),
  held: fc.constantFrom('first' as const, 'second' as const),
  holdAt: fc.nat({ max: 6 }),
});
/** The faults of the GETs, the POSTs and the other requests, each in the order they are sent. */
type Plan = Readonly<Record<RequestKind, readonly FaultyRequestPlan[]>>;
const planOf = (focus: Readonly<Record<RequestKind, TrelkFault>>): fc.Arbitrary<Plan> =>
  fc.record({
    GET: fc.array(step(focus.GET, 'GET'), { minLength: 4, maxLength: 40 }),
    POST: fc.array(step(focus.POST, 'POST'), { minLength: 2, maxLength: 15 }),
    other: fc.array(step(focus.other, 'other'), { minLength: 4, maxLength: 40 }),
  });
/**
 * The case's own kind of fault for each kind of request: a create whose answer is lost and a
 * list of another user's records make one case, say.
 */
const focus = fc.record({
  GET: fc.constantFrom(...actsOn.GET),
  POST: fc.constantFrom(...actsOn.POST),
  other: fc.constantFrom(...actsOn.other),
});
const scenario = focus.chain((focus) =>
  fc.record({
    rounds: fc.tuple(firstRound, fc.array(round, { maxLength: 2 })).map(([first, more]) => [first, ...more]),
    plan: planOf(focus),
    /** Made on the user's other device once it has synced, then synced back. */
    elsewhere: fc.array(edit, { maxLength: 3 }),
    /** The request during which the user signs out (the app's own steps), to sign in again once it is done. */
    signOutAt: fc.option(fc.nat({ max: 30 }), { nil: null }),
    /** The user's second device importing a collection of the first, its places under their local ids. */
    twin: fc.option(twinImport, { nil: null }),
  }),
);
/** What the user made: collections by local id, each with its title and its places' titles by local id. */
type Model = Map<string, { title: string; places: Map<string, string> }>;

/** The engine place of each saved place's local id: a place moved to another collection keeps its own. */
const placeOf = new Map<string, string>();

/** How a view names a saved place: by its local id, or for an entry of one place held twice, by that place. */
type PlaceKey = (localId: string) => string;

/**
 * Names the entries of one place that the model holds under several local ids by the place: a
 * move whose removal a sign-out lost leaves the place in two collections, and as the app keeps
 * one service record for one place in several collections, that record names one of them only.
 */
function placeKey(model: Model): PlaceKey {
  const idsOf = new Map<string, Set<string>>();
  for (const { places } of model.values())
    for (const id of places.keys()) {
      const place = placeOf.get(id);
      if (place !== undefined) idsOf.set(place, (idsOf.get(place) ?? new Set()).add(id));
    }
  return (id) => {
    const place = placeOf.get(id);
    return place !== undefined && (idsOf.get(place)?.size ?? 0) > 1 ? place : id;
  };
}

/**
 * The collections the second device imported: their places share their local ids with the first
 * device's, and are none of the first device's places.
 */
const imports = new Set<string>();

/**
 * The model's entry of `localId`'s place in collection `id`, under its own local id or another of
 * the same place (an import's copy under the same local id is a place of its own).
 */
function entryOf(id: string, places: ReadonlyMap<string, string>, localId: string): string | undefined {
  const place = placeOf.get(localId);
  return [...places.keys()].find(
    (other) => other === localId || (!imports.has(id) && place !== undefined && placeOf.get(other) === place),
  );
}

/** A collection as text, its places sorted, so that lists of them compare as sets. */
const shown = (title: string, places: Iterable<readonly [string, string]>, key: PlaceKey): string =>
  `${title}[${[...places]
    .map(([id, name]) => `${key(id)}:${name}`)
    .sort()
    .join(',')}]`;

/** The device's and the model's collections with their places in the user's order: the service keeps none, the device must. */
function modelOrder(model: Model): string[] {
  return [...model].map(([id, { places }]) => `${id}=${[...places.keys()].join(',')}`).sort();
}

function deviceOrder(device: CollectionBloc): string[] {
  return device.activeCollections
    .map((collection) => `${collection.collectionId}=${collection.activePlaces.map((place) => place.id).join(',')}`)
    .sort();
}

function modelView(model: Model, key: PlaceKey): string[] {
  return [...model].map(([id, { title, places }]) => `${id}=${shown(title, places, key)}`).sort();
}

function deviceView(device: CollectionBloc, key: PlaceKey): string[] {
  return device.activeCollections
    .map(
      (collection) =>
        `${collection.collectionId}=${shown(
          collection.collectionTitle,
          collection.activePlaces.map((place) => [place.id, place.title] as const),
          key,
        )}`,
    )
    .sort();
}

/** The user's collections as the service keeps them: each one not deleted, with the places linked to it. */
function serviceView(trelk: FaultyTrelk, user: string, key: PlaceKey): string[] {
  const places = trelk.store.list(user, 'favoritePlace', null);
  return trelk.store
    .list(user, 'collection', null)
    .filter((record) => record['deleted'] !== true)
    .map((record) => {
      const linked = places.filter(
        (place) => place['deleted'] !== true && (place['collectionId'] as string[]).includes(record.id),
      );
      return `${String(record['clientId'])}=${shown(
        String(record['name']),
        linked.map((place) => [String(place['placesForeignId']), String(place['customName'])] as const),
        key,
      )}`;
    })
    .sort();
}

/**
 * The records the service holds twice: a collection's under one local id, deleted ones too, a
 * place's under one local id in one collection, and a place's under one local id among all its
 * live records, linked to a collection or to none (each place of these cases is saved in one
 * collection). A failed upload must leave no copy behind. A create the service did twice
 * (`doneTwice`) leaves a collection's second record only deleted, as the service deletes no single
 * record, and a place's linked to no collection, where no device shows it. Places the second
 * device imported under the first's local ids (`shared`) have a record on each device's
 * collection: only one collection holding two counts for them.
 */
function copies(trelk: FaultyTrelk, user: string, doneTwice: boolean, shared: ReadonlySet<string>): string[] {
  const twice = (keys: readonly string[]): string[] => keys.filter((key, index) => keys.indexOf(key) !== index);
  const collections = trelk.store
    .list(user, 'collection', null)
    .filter((record) => !doneTwice || record['deleted'] !== true);
  const places = trelk.store.list(user, 'favoritePlace', null).filter((place) => place['deleted'] !== true);
  const localId = (place: StoredRecord): string => String(place['placesForeignId']);
  const linkedTo = (place: StoredRecord): string[] => place['collectionId'] as string[];
  return [
    ...twice(collections.map((record) => String(record['clientId']))),
    ...twice(places.flatMap((place) => linkedTo(place).map((id) => `${localId(place)} in ${id}`))),
    ...twice(
      places.filter((place) => !shared.has(localId(place)) && (!doneTwice || linkedTo(place).length > 0)).map(localId),
    ),
  ];
}

let users = 0;
let placeNumber = 0;

/** What the cases met, for the record of a run. */
const outcomes = {
  cases: 0,
  casesWithFaults: 0,
  faults: Object.fromEntries(faults.map((fault) => [fault, 0])) as Record<string, number>,
  failedSyncs: 0,
  editsDuringSync: 0,
  signOuts: 0,
  twinImports: 0,
  bothImports: 0,
};
const counted = (name: string): void => void (name === 'Collection Sync Failed' && outcomes.failedSyncs++);

function newPlace(name: string): CollectionPlace {
  const number = placeNumber++;
  const place = new CollectionPlace(`${name} street ${number}`, new LatLon(57 + number / 1000, 11.9), name, {
    placeId: `test-place-${number}`,
  });
  placeOf.set(place.id, place.placeId!);
  return place;
}

/**
 * An import on a device of the file the first device exported of its collection `id`: a new
 * collection of its title whose places keep their local ids, made by that import later, without a
 * place id (the search found none); pushed as the import stores it, or made offline.
 */
async function importCopy(
  id: string,
  first: CollectionBloc,
  into: { readonly device: CollectionBloc; readonly store: CollectionStoreController },
  model: Model,
  { offline = false }: { readonly offline?: boolean } = {},
) {
  const original = first.getCollectionById(id)!;
  const places = original.activePlaces.map(
    (place) =>
      new CollectionPlace(place.address, place.coordinates, place.title, {
        id: place.id,
        updatedTime: place.updatedTime + 1,
      }),
  );
  const collection = new Collection(original.collectionTitle);
  imports.add(collection.collectionId);
  model.set(collection.collectionId, {
    title: collection.collectionTitle,
    places: new Map(places.map((place) => [place.id, place.title])),
  });
  // Made offline, it is stored on the device alone, for the next sync to upload.
  if (offline) {
    into.device.addPlaces(collection, places);
    await into.device.saveCollections([collection]);
  } else await into.store.save(collection, { places });
  return places.map((place) => place.id);
}

/** Makes `change` on the device as the app's screens do, and the same change in the model. */
async function make(change: Edit, device: CollectionBloc, store: CollectionStoreController, model: Model) {
  if (change.kind === 'create') {
    const places = change.places.map(newPlace);
    const collection = new Collection(change.title);
    model.set(collection.collectionId, {
      title: change.title,
      places: new Map(places.map((place) => [place.id, place.title])),
    });
    return store.save(collection, { places });
  }
  // The collections the device holds: one the account has that a sign-out took off it comes back with a sync.
  // The second device's imports are left to it: changed here on a copy older than its push, one
  // would take that push back, as a collection's newer version wins whole.
  const ids = [...model.keys()].filter((id) => device.getCollectionById(id) !== null && !imports.has(id));
  if (ids.length === 0) return;
  const id = ids[change.target % ids.length]!;
  const live = device.getCollectionById(id);
  const wanted = model.get(id)!;
  if (live === null) return;
  switch (change.kind) {
    case 'rename':
      wanted.title = change.title;
      live.collectionTitle = change.title;
      return store.save(live);
    case 'addPlace': {
      const place = newPlace(change.title);
      wanted.places.set(place.id, place.title);
      // The new place alone: a list of all, taken now, would bring back one removed while this save waits.
      return store.save(live, { places: [place] });
    }
    case 'removePlace': {
      const places = live.activePlaces;
      if (places.length === 0) return;
      const place = places[change.which % places.length]!;
      wanted.places.delete(entryOf(id, wanted.places, place.id) ?? place.id);
      return store.deletePlace(place, live);
    }
    case 'movePlace': {
      // Unticked in one collection and ticked in another on the place's card, which saves a new
      // entry of the place (each place of these cases is in one collection at a time).
      const places = live.activePlaces;
      const others = ids.filter((other) => other !== id);
      if (places.length === 0 || others.length === 0) return;
      const place = places[change.which % places.length]!;
      // Ticked on a place's card, which only a place of the place data opens.
      if (place.placeId === null) return;
      const target = others[change.to % others.length]!;
      const entry = new CollectionPlace(place.address, place.coordinates, place.title, {
        placeId: place.placeId,
        trelkId: device.getSyncPlace(place.placeId!)?.trelkId ?? null,
      });
      placeOf.set(entry.id, place.placeId!);
      wanted.places.delete(entryOf(id, wanted.places, place.id) ?? place.id);
      // Ticked where it already is, it takes the place of the entry there.
      const there = model.get(target)!.places;
      there.delete(entryOf(target, there, entry.id) ?? entry.id);
      there.set(entry.id, entry.title);
      return store.saveSelection([target], [id], entry);
    }
    case 'delete':
      model.delete(id);
      return store.delete(live);
  }
}

/** The changes one after another, each once the one before is done. */
async function inTurn(
  changes: readonly Edit[],
  device: CollectionBloc,
  store: CollectionStoreController,
  model: Model,
) {
  for (const change of changes) await make(change, device, store, model);
}

/**
 * The user's collections on the account, with the places linked to them, as a model: of records
 * sharing a local id (a create done twice) the newest counts, as the sync settles them so.
 */
function accountModel(trelk: FaultyTrelk, user: string): Model {
  const places = trelk.store.list(user, 'favoritePlace', null).filter((place) => place['deleted'] !== true);
  const newest = new Map<string, StoredRecord>();
  for (const record of trelk.store.list(user, 'collection', null)) {
    const id = String(record['clientId']);
    const other = newest.get(id);
    if (other === undefined || Number(record['updatedTime']) >= Number(other['updatedTime'])) newest.set(id, record);
  }
  const model: Model = new Map();
  for (const [id, record] of newest) {
    if (record['deleted'] === true) continue;
    const linked = places.filter((place) => (place['collectionId'] as string[]).includes(record.id));
    model.set(id, {
      title: String(record['name']),
      places: new Map(linked.map((place) => [String(place['placesForeignId']), String(place['customName'])])),
    });
  }
  return model;
}

/**
 * What the user has once a sign-out is done: the collections it left on the device as made, and
 * the account's others as the account holds them (a change not pushed before is lost with the
 * device's copy); one deleted on the device still goes. Those the sign-out kept on the device
 * that the account holds nothing of stay on the device alone; one made while signed out is the
 * next account's.
 */
function afterSignOut(model: Model, device: CollectionBloc, trelk: FaultyTrelk, user: string) {
  const account = accountModel(trelk, user);
  const next: Model = new Map();
  const deviceOnly = new Set<string>();
  for (const collection of device.activeCollections) {
    const id = collection.collectionId;
    next.set(
      id,
      model.get(id) ?? {
        title: collection.collectionTitle,
        places: new Map(collection.activePlaces.map((place) => [place.id, place.title])),
      },
    );
    if (!collection.shouldSync && !account.has(id)) deviceOnly.add(id);
  }
  for (const [id, entry] of account) if (device.getCollectionById(id) === null) next.set(id, entry);
  return { model: next, deviceOnly };
}

/** The model without the collections on the device alone. */
function onAccount(model: Model, deviceOnly: ReadonlySet<string>): Model {
  return new Map([...model].filter(([id]) => !deviceOnly.has(id)));
}

/** The user's second device, signed in beside the first, its requests reaching the same service without faults. */
async function twinDevice(trelk: FaultyTrelk, user: string) {
  const transport = new FaultyTrelk(trelk.store);
  const { device, bloc } = await signedInDevice(user, transport);
  return { transport, device, bloc, store: new CollectionStoreController(device, bloc) };
}

type Twin = Awaited<ReturnType<typeof twinDevice>>;

/**
 * The second device's import in its round: started by `start` (as the first device's sync sends
 * the request the case names, else once that sync is done) and done once `done` settles. The
 * second device's request `holdAt` waits for `done`; or the first device's request that started
 * it waits for the import and its sync (`firstHeld`).
 */
function twinRound(twin: Twin, plan: TwinImport, make: () => Promise<unknown>) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const first = twin.transport.sentCount;
  if (plan.held === 'second') twin.transport.hold = (index) => (index - first === plan.holdAt ? gate : undefined);
  let work: Promise<unknown> | null = null;
  const start = (): Promise<unknown> => (work ??= make().then(() => syncNow(twin.bloc)));
  return {
    start,
    firstHeld: (): Promise<unknown> | undefined => (plan.held === 'first' ? start() : (start(), undefined)),
    done: async () => {
      start();
      release();
      await work;
      await twin.transport.idle();
      twin.transport.hold = () => undefined;
    },
  };
}

interface FirstDevice {
  readonly trelk: FaultyTrelk;
  readonly device: CollectionBloc;
  readonly store: CollectionStoreController;
  readonly bloc: TrelkBloc;
}

/**
 * Both devices import the file of the first device's collection `id` offline, then sync at once,
 * one of them held as the case says while the other goes on; the places' local ids go to `shared`.
 */
async function importOnBoth(first: FirstDevice, twin: Twin, plan: TwinImport, model: Model, shared: Set<string>) {
  const id = [...model.keys()].find((kept) => (first.device.getCollectionById(kept)?.activePlaces.length ?? 0) > 0);
  if (id === undefined) return;
  const importing = twinRound(twin, plan, async () => {
    for (const localId of await importCopy(id, first.device, twin, model, { offline: true })) shared.add(localId);
  });
  let held: { readonly index: number; readonly until: Promise<unknown> } | null = null;
  const from = first.trelk.sentCount;
  first.trelk.onRequest = (index) => {
    const until = index - from === plan.at ? importing.firstHeld() : undefined;
    if (until !== undefined) held = { index, until };
  };
  first.trelk.hold = (index) => (held?.index === index ? held.until.then(() => undefined) : undefined);
  void importing.start();
  for (const localId of await importCopy(id, first.device, first, model, { offline: true })) shared.add(localId);
  await syncNow(first.bloc);
  await importing.done();
  await first.trelk.idle();
  first.trelk.onRequest = () => undefined;
  first.trelk.hold = () => undefined;
  outcomes.bothImports += 1;
}

describe('the sync against a faulty service', () => {
  it('ends with the device and the service holding what the user made, nothing lost and nothing doubled', async () => {
    await fc.assert(
      fc.asyncProperty(scenario, async ({ rounds, plan, elsewhere, signOutAt, twin: twinPlan }) => {
        const user = `faults-${users++}`;
        const trelk = new FaultyTrelk();
        const device = await deviceCollections();
        const signedIn = new StandInAccount();
        signedIn.onChange = (what) => trelk.journal.push(`(${what})`);
        const bloc = syncComponent(device, trelk, signedIn, counted);
        // The sign-in's own sync finds nothing yet.
        const signInSync = nextSync(bloc);
        signedIn.signIn(user);
        await signInSync;
        const store = new CollectionStoreController(device, bloc);
        const twin = twinPlan === null ? null : await twinDevice(trelk, user);
        const importedIds = new Set<string>();
        let model: Model = new Map();
        let deviceOnly = new Set<string>();
        const pending: Promise<unknown>[] = [];
        let signedOut: Promise<void> | null = null;
        // The first device's request that waits for the second device's import, when the case holds it.
        let twinHeld: { readonly index: number; readonly until: Promise<unknown> } | null = null;
        const twinHold = (index: number) =>
          twinHeld?.index === index ? twinHeld.until.then(() => undefined) : undefined;
        const first = trelk.sentCount;
        const sent: Record<RequestKind, number> = { GET: 0, POST: 0, other: 0 };
        const met: FaultyRequestPlan[] = [];
        trelk.faultFor = (request) => {
          const kind = kindOf(request);
          const planned = plan[kind][sent[kind]++] ?? null;
          if (planned !== null && planned.fault !== 'ok') met.push(planned);
          return planned;
        };
        trelk.hold = (index) => {
          if (signOutAt === null || index - first !== signOutAt || signedOut !== null) return twinHold(index);
          signedOut = signOutOf(bloc, signedIn, device);
          return signedOut;
        };
        try {
          for (const [number, { before, during }] of rounds.entries()) {
            // The second device imports a collection the first holds when it asks: one the first may be uploading.
            const importing =
              twin === null || twinPlan?.round !== number
                ? null
                : twinRound(twin, twinPlan, async () => {
                    const imported = [...model.keys()].find(
                      (id) => (device.getCollectionById(id)?.activePlaces.length ?? 0) > 0,
                    );
                    if (imported === undefined) return;
                    for (const id of await importCopy(imported, device, twin, model)) importedIds.add(id);
                    outcomes.twinImports += 1;
                  });
            const roundFrom = trelk.sentCount;
            trelk.onRequest = (index) => {
              const until = index - roundFrom === twinPlan?.at ? importing?.firstHeld() : undefined;
              if (until !== undefined) twinHeld = { index, until };
            };
            for (const change of before) await make(change, device, store, model);
            const from = trelk.sentCount;
            // A user makes one change at a time, on what the one before left: begun while another is
            // still being stored, it would act on what that one has not changed yet (a place moved
            // again from where it was).
            let turn: Promise<unknown> = Promise.resolve();
            trelk.onRequest = (index) => {
              const until = index - roundFrom === twinPlan?.at ? importing?.firstHeld() : undefined;
              if (until !== undefined) twinHeld = { index, until };
              const now = during.filter(({ at }) => index - from === at).map(({ edit: change }) => change);
              if (now.length === 0) return;
              outcomes.editsDuringSync += now.length;
              turn = turn.then(() => inTurn(now, device, store, model));
              pending.push(turn);
            };
            await bloc.syncCollections();
            // The requests of a change may set off more changes.
            while (pending.length > 0) await Promise.all(pending.splice(0));
            await syncEnded(bloc);
            await trelk.idle();
            trelk.onRequest = () => undefined;
            await importing?.done();
            if (signedOut !== null && !signedIn.isLogged.value) {
              await signedOut;
              await settled(trelk);
              outcomes.signOuts += 1;
              ({ model, deviceOnly } = afterSignOut(model, device, trelk, user));
              signedIn.signIn(user);
            }
          }
          trelk.hold = () => undefined;
          for (const { fault } of met) outcomes.faults[fault]! += 1;
          const doneTwice = met.some(({ fault }) => fault === 'twice');
          // The service mends: the next sync repairs what the faults left.
          trelk.faultFor = () => null;
          if (twin !== null && twinPlan !== null && twinPlan.round >= rounds.length)
            await importOnBoth({ trelk, device, store, bloc }, twin, twinPlan, model, importedIds);
          await bloc.syncCollections();
          await trelk.idle();
          const key = placeKey(model);
          const wanted = modelView(model, key);
          const shared = modelView(onAccount(model, deviceOnly), key);
          const requests = trelk.journal.join('\n');
          expect(deviceView(device, key), requests).toEqual(wanted);
          expect(deviceOrder(device), requests).toEqual(modelOrder(model));
          expect(serviceView(trelk, user, key), requests).toEqual(shared);
          expect(copies(trelk, user, doneTwice, importedIds), requests).toEqual([]);
          const { device: other, bloc: otherSync } = await signedInDevice(user, trelk);
          expect(deviceView(other, key), requests).toEqual(shared);
          // The other device changes what it got, and the first one then takes its changes.
          const otherStore = new CollectionStoreController(other, otherSync);
          for (const change of elsewhere) await make(change, other, otherStore, model);
          await otherSync.syncCollections();
          otherSync.dispose();
          await bloc.syncCollections();
          await trelk.idle();
          const changedKey = placeKey(model);
          const changed = modelView(model, changedKey);
          const changedShared = modelView(onAccount(model, deviceOnly), changedKey);
          expect(deviceView(other, changedKey), requests).toEqual(changedShared);
          expect(deviceView(device, changedKey), requests).toEqual(changed);
          expect(serviceView(trelk, user, changedKey), requests).toEqual(changedShared);
          expect(copies(trelk, user, doneTwice, importedIds), requests).toEqual([]);
          if (twin !== null) {
            await syncNow(twin.bloc);
            expect(deviceView(twin.device, changedKey), requests).toEqual(changedShared);
          }
          outcomes.cases += 1;
          if (met.length > 0) outcomes.casesWithFaults += 1;
        } finally {
          bloc.dispose();
          twin?.bloc.dispose();
        }
      }),
      propertyParams(60),
    );
    // The cases met faults and edits during a sync, or they would have tried no repair.
    expect(outcomes.casesWithFaults).toBeGreaterThan(outcomes.cases / 3);
    expect(outcomes.editsDuringSync).toBeGreaterThan(outcomes.cases / 3);
    expect(outcomes.signOuts).toBeGreaterThan(outcomes.cases / 10);
    expect(outcomes.twinImports).toBeGreaterThan(outcomes.cases / 10);
    expect(outcomes.bothImports).toBeGreaterThan(outcomes.cases / 10);
    console.info(`sync under faults: ${JSON.stringify(outcomes)}`);
  }, 120_000);
});
