import 'fake-indexeddb/auto';
import { act, render, screen } from '@testing-library/react';
import { Navigator, ProvideMany, type NavigatorState } from 'platform/toolkit';
import { DateTime } from 'platform/runtime';
import { vi } from 'vitest';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../../services/collections/collection_bloc';
import { CollectionDatabaseBloc } from '../../../services/collections/collection_database_bloc';
import { TrelkBloc } from '../../../services/collections/trelk_bloc';
import { DatabaseBloc } from '../../../services/database/database_bloc';
import type { Collection } from '../../../services/records/collection';
import { RecentBloc } from '../../../services/search/recent_bloc';
import { SearchBloc } from '../../../services/search/search_bloc';
import { CacheFuture } from '../../../utils/cache';
import { BoxDatabase } from '../../../services/storage/box_database';
import { routeTestWorld } from '../../../testing/route_test_frame';
import { installNativeDialog } from '../../../widgets/testing/native_dialog';

let devices = 0;

const stub = <T extends object>(type: abstract new (...args: never[]) => T, members: object): T =>
  Object.assign(Object.create(type.prototype) as T, members);

/**
 * The app's pages over a real collection store holding `stored`, with a sync side that reaches
 * no backend, and the `components` given, on the landing page; `open` pushes a path and gives
 * the promise of its closing.
 */
export async function collectionsWorld(stored: readonly Collection[], { components = [] as readonly object[] } = {}) {
  installNativeDialog();
  const world = routeTestWorld({ placeLookups: false });
  const { prefs, router, navigatorKey } = world.globals;
  const database = new CollectionDatabaseBloc(
    await DatabaseBloc.initHive(new BoxDatabase(`/test/collections-${devices++}`)),
  );
  const collections = new CollectionBloc(database, prefs);
  await collections.saveCollections(stored);
  const trackEvent = vi.fn(async (_name: string, _properties?: ReadonlyMap<string, unknown> | null) => undefined);
  const recents = new RecentBloc(prefs);
  // The collection screen asks the weather over its map, which never answers here.
  const search = stub(SearchBloc, {
    weatherObservation: () => new CacheFuture<never>(new Promise<never>(() => {}), DateTime.now()),
  });
  const trelk = stub(TrelkBloc, {
    saveCollection: vi.fn(async () => null),
    deleteCollections: vi.fn(async () => undefined),
    deletePlaceFromCollections: vi.fn(async () => undefined),
  });
  render(
    world.frame(
      <ProvideMany
        values={[
          database,
          collections,
          recents,
          search,
          trelk,
          stub(AnalyticsBloc, { trackEvent, trackCrash: vi.fn() }),
          ...components,
        ]}
      >
        <Navigator
          navigatorKey={navigatorKey}
          initialRoute="/?"
          onGenerateRoute={router.generator}
          onGenerateInitialRoutes={router.generateInitialRoute}
        />
      </ProvideMany>,
    ),
  );
  await screen.findByRole('heading', { name: 'Orvu Dodo' });
  const navigator = (): NavigatorState => navigatorKey.currentState!;
  /** Pushes `path`; the page's closing is wrapped, so that awaiting the push does not wait for it. */
  const open = async (path: string): Promise<{ readonly closed: Promise<unknown> }> => {
    let closed!: Promise<unknown>;
    await act(async () => void (closed = navigator().pushNamed(path)));
    return { closed };
  };
  return { world, collections, database, recents, trackEvent, navigator, open };
}
