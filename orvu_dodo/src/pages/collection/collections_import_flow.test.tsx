/*
 * Runs the import of collections from a picked file inside a rendered app, from the pick through
 * the dialog to the toast and the analytics events. `openWithPicked` replaces the file host, the
 * store and the services, and pushes a small screen that leaves its build context and texts in two
 * shared variables. Each test must await it before starting the flow, which needs both. What it
 * returns lets the tests read the saves, events, deletions and toasts afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { HostChannelRegistry, installShareFiles } from 'platform/host';
import { pageFileBytes } from 'platform/services';
import { Navigator, ProvideMany, useBuildContext, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import type { Collection } from '../../services/records/collection';
import { SearchBloc } from '../../services/search/search_bloc';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { routeTestWorld } from '../../testing/route_test_frame';
import { CacheFuture } from '../../utils/cache';
import { RouterExt } from '../../widgets/layout/router_ext';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { startImportCollectionsFromFileFlow } from './collections_import_flow';

/**
 * Makes an object with the class's prototype without running its constructor, so it passes as an
 * instance. The given members hide the methods of the same name; any other method would run
 * without the fields a constructor sets.
 */
const stub = <T extends object>(type: abstract new (...args: never[]) => T, members: object): T =>
  Object.assign(Object.create(type.prototype) as T, members);
let opened: BuildContext;
let texts: AppLocalizations;

function Opener(): ReactNode {
  opened = useBuildContext('Opener');
  texts = AppLocalizations.of(opened);
  return <p>collections</p>;
}

/**
 * One feature with one collection name, hence the "1" in the dialog and in the event. GeoJSON puts
 * longitude first: 11.96 east, 57.7 north.
 */
const exported = JSON.stringify({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      id: 'QSID-gone',
      title: 'Da Matteo',
      properties: { 'Collection Name': 'Fika', 'Collection Id': 'c1', Location: { Address: 'Magasinsgatan 17' } },
      geometry: { type: 'Point', coordinates: [11.96, 57.7] },
    },
  ],
});

async function openWithPicked(name: string, content: string) {
  installNativeDialog();
  const deleted = vi.fn(async () => undefined);
  const bytes = new TextEncoder().encode(content);
  installShareFiles(new HostChannelRegistry(), {
    files: pageFileBytes,
    folders: { exists: async () => false, createDirectory: async () => undefined, delete: deleted },
    // The name and the content are chosen separately, so a test can give a valid export a wrong
    // extension.
    share: async () => 'unavailable',
    download: () => undefined,
    pick: async () => ({ name, arrayBuffer: async () => bytes.buffer }) as unknown as File,
  });
  const world = routeTestWorld({ placeLookups: false });
  RouterExt.defineScrollingScreen(world.globals.router, '/opener', () => <Opener />);
  const saveCollections = vi.fn(async (_saved: readonly Collection[]) => undefined);
  const trackEvent = vi.fn(async (_name: string, _properties?: ReadonlyMap<string, unknown> | null) => undefined);
  // With null for each id and an empty list below, nothing in the file can match a stored
  // collection.
  const collections = stub(CollectionBloc, {
    getCollectionById: () => null,
    saveCollections,
    savePlaces: vi.fn(async () => undefined),
  });
  // Defined rather than assigned: an assignment fails where the prototype has only a getter of
  // that name, a definition does not.
  Object.defineProperty(collections, 'collections', { value: new ValueNotifier<readonly Collection[]>([]) });
  const search = stub(SearchBloc, {
    // Place lookups fail, so the import that succeeds below does so without the service finding
    // the place.
    place: () => CacheFuture.failed(new Error('not found'), DateTime.now()),
    // Never settles, so no weather arrives during a test.
    weatherObservation: () => new CacheFuture<never>(new Promise<never>(() => {}), DateTime.now()),
  });
  render(
    world.frame(
      <ProvideMany
        values={[
          collections,
          search,
          stub(TrelkBloc, { saveCollection: async () => null }),
          stub(AnalyticsBloc, { trackEvent, trackCrash: vi.fn() }),
        ]}
      >
        <Navigator
          navigatorKey={world.globals.navigatorKey}
          initialRoute="/?"
          onGenerateRoute={world.globals.router.generator}
          onGenerateInitialRoutes={world.globals.router.generateInitialRoute}
        />
      </ProvideMany>,
    ),
  );
  // The landing page must be up before the push, as the navigator's state is there only once it is
  // mounted.
  await screen.findByRole('heading', { name: 'Orvu Dodo' });
  await act(async () => void world.globals.navigatorState.pushNamed('/opener'));
  // Once this text is found, the opener has rendered and the shared context and texts are set.
  await screen.findByText('collections');
  // Turns the property maps into plain objects for comparison; an event without properties reads
  // as null.
  const events = () =>
    trackEvent.mock.calls.map(([event, properties]) => [
      event,
      properties === null || properties === undefined ? null : Object.fromEntries(properties),
    ]);
  const toasts = () => world.globals.providerContainer.read(toastsProvider.toasts).value.length;
  return { world, saveCollections, events, deleted, toasts };
}

describe('importing collections from a picked file', () => {
  it('counts the collections in the dialog; Yes imports them, closes the dialog and the screen and ends with a toast', async () => {
    const { world, saveCollections, events, toasts } = await openWithPicked('fika.geojson', exported);
    // Not awaited, since the flow waits for an answer in the dialog that the test gives further
    // down.
    void startImportCollectionsFromFileFlow(opened, texts);
    expect(await screen.findByText('Collections to import: 1. This might take a while.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The toast ends the flow, so the saves, routes and events can be read after it.
    await waitFor(() => expect(toasts()).toBe(1));
    expect(saveCollections.mock.calls.map(([saved]) => saved.map((collection) => collection.collectionTitle))).toEqual([
      ['Fika'],
    ]);
    // Only the landing page is left: the dialog and the pushed screen have both gone.
    expect(world.globals.navigatorState.routes).toHaveLength(1);
    expect(events()).toEqual([
      ['Import Collections Started', { 'File format': '.geojson' }],
      ['Import Collections Succeed', { 'File format': '.geojson', 'Number of collection': 1 }],
    ]);
  });

  it('imports nothing on Cancel, tells analytics and clears the picked copy', async () => {
    const { saveCollections, events, deleted } = await openWithPicked('fika.json', exported);
    // The promise is kept so that the test can wait for the clean-up after Cancel before checking
    // the deletion.
    const flow = startImportCollectionsFromFileFlow(opened, texts);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await flow;
    expect(saveCollections).not.toHaveBeenCalled();
    expect(deleted).toHaveBeenCalledOnce();
    expect(events().at(-1)).toEqual([
      'Import Collections Failed',
      { 'File format': '.json', 'Failure reason': 'Cancelled by user' },
    ]);
  });

  // The first row holds a valid export and fails by its name alone. The second has an accepted
  // extension and valid JSON, but is a single feature instead of a collection of them.
  it.each([
    ['notes.txt', exported, 'Unknown file format picked'],
    [
      'feature.json',
      JSON.stringify({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [1, 2] } }),
      'No collections found or parsing error',
    ],
  ])('ends a pick of %s at once with an error toast', async (name, content, reason) => {
    const { events, toasts } = await openWithPicked(name, content);
    // Awaited directly, which works only because no dialog opens; a flow waiting for an answer
    // would hang here.
    await startImportCollectionsFromFileFlow(opened, texts);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toBe(1);
    // The expected format comes from the file name: "notes.txt" gives ".txt", "feature.json" gives
    // ".json".
    expect(events().at(-1)).toEqual([
      'Import Collections Failed',
      { 'File format': `.${name.split('.')[1]}`, 'Failure reason': reason },
    ]);
  });
});
