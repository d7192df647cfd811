/*
 * Times the opening of a collection with 200 places, from pushing its route until the awaited row
 * is found. Each round mounts a fresh app with stubbed services, waits for the home screen, pushes
 * the route and unmounts again. The figures that count are the percentiles printed at the end, not
 * the ones the bench runner reports for its single iteration.
 */
import { act, render, screen } from '@testing-library/react';
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { Navigator, NavigatorKey, ProvideMany } from 'platform/toolkit';
import { bench, describe } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { Collection } from '../../services/records/collection';
import { RecentBloc } from '../../services/search/recent_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { routeTestWorld } from '../../testing/route_test_frame';
import { CacheFuture } from '../../utils/cache';
import { benchPlaces } from './testing/bench_places';

/**
 * The default applies only when the variable is unset; a text that is no number gives NaN, and
 * then the loop runs no round.
 */
const rounds = Number(process.env.COLLECTION_BENCH_ROUNDS ?? 15);
/**
 * Extra rounds before the timed ones, so first-time work such as loading the page's code stays out
 * of the figures.
 */
const warmUp = 2;
/**
 * Makes an object with the class's prototype without running its constructor; methods not listed
 * are still the real ones, without the fields a constructor would set.
 */
const stub = <T extends object>(type: abstract new (...args: never[]) => T, members: object): T =>
  Object.assign(Object.create(type.prototype) as T, members);
/**
 * A future that never completes, so no weather result arrives during a timed round.
 */
const pending = () => new CacheFuture<never>(new Promise<never>(() => {}), DateTime.now());

const collection = new Collection('Bench', { collectionId: 'bench', collectionPlaces: benchPlaces() });

describe('opening a collection of 200 places', () => {
  let measured = false;

  bench(
    'from the tap to the 200 rows shown (jsdom, no map renderer; the markers are timed on their own)',
    async () => {
      if (measured) return;
      // Set before the first await, so a further call by the runner returns at once.
      measured = true;
      await measure().catch((error: unknown) => console.log('The bench failed:', error));
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});

async function measure(): Promise<void> {
  const times: number[] = [];
  for (let round = 0; round < rounds + warmUp; round++) {
    const world = routeTestWorld({ placeLookups: false });
    const collections = stub(CollectionBloc, {
      getCollectionById: (id: string | null) => (id === 'bench' ? collection : null),
    });
    Object.defineProperty(collections, 'collections', { value: new ValueNotifier([collection]) });
    const key = new NavigatorKey();
    const { unmount } = render(
      world.frame(
        <ProvideMany
          values={[
            collections,
            stub(TrelkBloc, {}),
            stub(AnalyticsBloc, { trackEvent: async () => undefined, trackCrash: () => undefined }),
            stub(SearchBloc, { weatherObservation: pending }),
            stub(RecentBloc, {}),
          ]}
        >
          <Navigator
            navigatorKey={key}
            initialRoute="/?"
            onGenerateRoute={world.globals.router.generator}
            onGenerateInitialRoutes={world.globals.router.generateInitialRoute}
          />
        </ProvideMany>,
      ),
    );
    await screen.findByRole('heading', { name: 'Orvu Dodo' });
    // The clock starts once the home screen stands, leaving the app's own start out.
    const started = performance.now();
    await act(async () => void key.currentState!.pushNamed('/collection?collection_id=bench'));
    await screen.findAllByTestId('200_inCollectionPlace', {}, { timeout: 20_000 });
    const elapsed = performance.now() - started;
    unmount();
    // With the defaults, 17 rounds run: 0 and 1 are dropped, 2 to 16 give 15 times.
    if (round >= warmUp) times.push(elapsed);
  }
  console.log(`${rounds} rounds: tap to 200 rows ${percentilesText(times)}`);
}
