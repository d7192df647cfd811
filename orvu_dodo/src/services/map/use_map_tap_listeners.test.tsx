/*
 * Follows the tap and long-tap slots through a push and a pop, by notifying the gestures directly
 * and logging which page's listener answered. The `dx` of each tap numbers the step, so the log
 * shows where a tap got lost.
 */
import { act } from '@testing-library/react';
import { PageRoute, RouteSettings } from 'platform/toolkit';
import { describe, expect, it } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { MapBloc } from './map_bloc';
import {
  useLongTapListenerIfCurrentRoute,
  useMapTapListenerIfCurrentRoute,
  useNoTapListenersIfCurrentRoute,
} from './use_map_tap_listeners';

function Home({ calls }: { readonly calls: string[] }) {
  // A new function at each build, as most screens pass.
  useMapTapListenerIfCurrentRoute((offset) => calls.push(`home tap ${offset.dx}`));
  useLongTapListenerIfCurrentRoute((offset) => calls.push(`home long ${offset.dx}`));
  return null;
}

function Quiet() {
  useNoTapListenersIfCurrentRoute();
  return null;
}

describe('tap listener hooks', () => {
  it('give the slots to the current page, make taps do nothing under a quiet page, and give them back when it is popped', async () => {
    const globals = testGlobals(testPrefs());
    const mapBloc = new MapBloc(globals);
    const calls: string[] = [];
    const { navigator } = await renderDesignView(() => <Home calls={calls} />, { globals, values: [mapBloc] });
    // Sends both kinds at once, the tap first, which fixes the order of each pair in the log.
    const tap = (dx: number) => {
      mapBloc.gestures.notifyMapTap({ dx, dy: 0 });
      mapBloc.gestures.notifyLongTap({ dx, dy: 0 });
    };
    tap(1);
    await act(
      async () =>
        void navigator.push(
          new PageRoute({ settings: new RouteSettings({ name: '/quiet' }), builder: () => <Quiet /> }),
        ),
    );
    tap(2);
    await act(async () => navigator.pop());
    tap(3);
    // Step 2 is missing because the quiet page holds both slots with null listeners; step 3
    // appears once per kind, so the pop handed the slots back without doubling them.
    expect(calls).toEqual(['home tap 1', 'home long 1', 'home tap 3', 'home long 3']);
    mapBloc.dispose();
  });
});
