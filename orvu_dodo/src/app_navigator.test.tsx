/*
 * Checks the page stack of `AppNavigator` against the browser's address, both when the app pushes
 * or closes a page and when the browser goes back or the app starts again. The tests mount the
 * navigator in a route test world through `start`, then compare the names held by the route
 * observer with `window.location.hash`. Browser history is shared by all the tests, so each one
 * begins by pushing a clean entry. Address checks wait, because the hash may follow the stack with
 * a delay.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { routeTestWorld, type RouteTestWorld } from './testing/route_test_frame';

beforeEach(() => {
  // A page opened afresh: an entry of its own, without a route in the address.
  window.history.pushState(null, '', '/');
});

/**
 * Renders under `StrictMode`, which runs effects twice in development, so a route pushed twice by
 * an effect would show up in the stack.
 */
async function start(
  initialRoute: string,
  world: RouteTestWorld = routeTestWorld(),
): Promise<RouteTestWorld & { unmount: () => void }> {
  const view = render(<StrictMode>{world.frame(<AppNavigator initialRoute={initialRoute} />)}</StrictMode>);
  // The landing page's heading marks the end of start-up; `hidden: true` lets it be found even
  // when another page covers it.
  await screen.findByRole('heading', { name: 'Orvu Dodo', hidden: true });
  return { ...world, unmount: view.unmount };
}

/**
 * Names from the bottom of the stack to the top, with the query part kept: a landing page opened
 * as `/?` is not the same name as `/`.
 */
function stack(world: RouteTestWorld): Array<string | undefined> {
  return world.globals.routeObserver.routes.value.map((route) => route.settings.name);
}

describe('AppNavigator', () => {
  it('opens first-time use over the landing page on a fresh start', async () => {
    const world = await start('/ftu?');
    expect(await screen.findByRole('main', { name: /^Welcome, let's get started/ })).toBeVisible();
    // The page beneath is plain `/`, added under the requested route.
    expect(stack(world)).toEqual(['/', '/ftu?']);
    expect(world.globals.navigatorKey.currentState?.routes).toHaveLength(2);
    await waitFor(() => expect(window.location.hash).toBe('#/ftu'));
  });

  it('opens the landing page alone once first use is complete', async () => {
    const world = await start('/?');
    expect(screen.getByRole('main', { name: 'Orvu Dodo' })).toBeVisible();
    expect(stack(world)).toEqual(['/?']);
    await waitFor(() => expect(window.location.hash).toBe('#/'));
  });

  it('opens the landing page for a path no page registered', async () => {
    const world = await start('/?');
    // `void` drops the returned value, so `act` does not wait for whatever the push returns.
    await act(async () => void world.globals.navigatorKey.currentState!.pushNamed('/nowhere?id=1'));
    expect(stack(world)).toEqual(['/?', '/?']);
  });

  it('pops a page the app opened when the browser goes back, and rebuilds the stack on a reload', async () => {
    const world = await start('/?');
    const { router, navigatorKey } = world.globals;
    await act(async () => void router.navigateTo(navigatorKey.currentContext!, '/place?id=1'));
    expect(await screen.findByRole('main', { name: 'Marked location' })).toBeInTheDocument();
    await waitFor(() => expect(window.location.hash).toBe('#/place?id=1'));
    // Unmounting leaves the browser's history entry and address in place, which is what imitates a
    // reload.
    world.unmount();

    // The initial route asks for first-time use, yet the earlier stack is expected: what the
    // browser kept wins over the argument.
    const reloaded = await start('/ftu?');
    expect(stack(reloaded)).toEqual(['/?', '/place?id=1']);
    await act(async () => window.history.back());
    await waitFor(() => expect(stack(reloaded)).toEqual(['/?']));
    expect(window.location.hash).toBe('#/');
  });

  // The opposite direction to the test above: the page closes itself and the address has to
  // follow.
  it('closes a pushed page from its own button, and the address follows', async () => {
    const world = await start('/?');
    await act(async () => void world.globals.navigatorKey.currentState!.pushNamed('/maps_download'));
    const page = await screen.findByRole('main', { name: 'Download maps' });
    await waitFor(() => expect(window.location.hash).toBe('#/maps_download'));
    await act(async () => within(page).getByRole('button', { name: 'Close' }).click());
    await waitFor(() => expect(window.location.hash).toBe('#/'));
    expect(stack(world)).toEqual(['/?']);
  });
});
