/*
 * Mounts a truck settings route for a test. It builds a fresh world, makes the settings components
 * from that world's prefs, lets the caller store values, and then renders a navigator inside the
 * providers. The world, the components and the render result come back together, so a test can
 * drive the page, unmount it and read what was stored.
 */
import { render } from '@testing-library/react';
import { Navigator, ProvideMany } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { routeTestWorld } from '../../../testing/route_test_frame';
import { settingsComponents } from '../settings_test_components';

/** A truck page at `path` with the app's routes, over stored preferences a test may set first. */
export async function truckPage(
  path: string,
  {
    before = async () => undefined,
    page,
    components = [],
  }: {
    readonly before?: (world: ReturnType<typeof routeTestWorld>, preferences: RoutePreferencesBloc) => Promise<void>;
    readonly page?: () => ReactNode;
    readonly components?: readonly object[];
  } = {},
) {
  const world = routeTestWorld();
  const { globals } = world;
  const [alerts, preferences, truck] = settingsComponents(globals.prefs);
  // Awaited ahead of `render`, so that what a test stores is in place when the page first builds.
  await before(world, preferences);
  // With a `page` given, `/test_page` opens and `path` goes unused.
  if (page !== undefined) globals.router.define('/test_page', page, 'fadeIn');
  const shown = render(
    world.frame(
      <ProvideMany values={[alerts, preferences, truck, ...components]}>
        <Navigator
          navigatorKey={globals.navigatorKey}
          initialRoute={page === undefined ? path : '/test_page'}
          onGenerateRoute={globals.router.generator}
          onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]}
        />
      </ProvideMany>,
    ),
  );
  return { ...world, preferences, truck, alerts, shown };
}
