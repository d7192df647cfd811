/*
 * Runs the first-time use in a navigator fed by the app's own route generator, while analytics,
 * positioning, orientation and download calls go to recorders or stubs. One setup function renders
 * the flow and returns the recorders with the globals; the tests then move the flow on and check
 * the preferences, events and routes it leaves behind. A test that wants fake timers has to
 * install them before calling the setup, because the page schedules a timeout as soon as it
 * mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Directionality, Navigator, ProvideMany } from 'platform/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { OrientationProvider } from '../../services/orientation/orientation_provider';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { routeTestWorld } from '../../testing/route_test_frame';
import { FTUPage } from './ftu_page';
import { FTUState, ftuStateProvider } from './ftu_state';

function firstUse() {
  const world = routeTestWorld();
  const { globals } = world;
  const events: string[] = [];
  // Spying on the prototype catches calls from whichever instance the test world provides. An
  // event is recorded as its name, or as the name, a space and the comma-joined property values,
  // so an empty map still leaves a trailing space.
  vi.spyOn(AnalyticsBloc.prototype, 'trackEvent').mockImplementation(
    async (name, properties) =>
      void events.push(properties == null ? name : `${name} ${[...properties.values()].join()}`),
  );
  const updateActive = vi.spyOn(PositioningBloc.prototype, 'updateActive').mockResolvedValue();
  const orientations: unknown[] = [];
  const orientation = new OrientationProvider(null, {
    setPreferredOrientations: async (value) => void orientations.push(value),
  });
  // Built on the prototype without running the constructor, so it is an instance of the class with
  // none of its setup done. The own property hides the prototype's method and lets a test count
  // the Back presses that reach it.
  const downloader = Object.assign(Object.create(MapsDownloaderBloc.prototype) as MapsDownloaderBloc, {
    isSendToBackground: vi.fn(async () => true),
  });
  const statusBar = new StatusBarBloc(globals.prefs, { setContentLight: () => undefined });
  const view = render(
    world.frame(
      <ProvideMany values={[orientation, downloader, statusBar]}>
        <Directionality textDirection="ltr">
          <Navigator
            navigatorKey={globals.navigatorKey}
            initialRoute={FTUPage.route()}
            onGenerateRoute={globals.router.generator}
            onGenerateInitialRoutes={globals.router.generateInitialRoute}
          />
        </Directionality>
      </ProvideMany>,
    ),
  );
  return { world, globals, events, updateActive, orientations, downloader, view };
}

const primary = (label: string) => screen.findByTestId(`ftu_primary_button_${label}`);

// The first test installs fake timers; without this the tests after it would inherit them.
afterEach(() => {
  vi.useRealTimers();
});

describe('the first-time use', () => {
  it('asks for the location, then both consents, stores the answers, and ends on the landing page alone', async () => {
    // The page's timers are the test's from its first build; the clock also runs on, for the clicks and cross-fades after.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { globals, events, updateActive, orientations } = firstUse();
    const user = userEvent.setup();
    await screen.findByTestId('ftu_location_welcome');
    // Lets the page's zero-delay timeout fire, which sets the terms preference to false. If it
    // fired only after the click on "next", it would overwrite the acceptance that the location
    // step stores.
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(globals.prefs.isTermsAndPrivacyAccepted.value).toBe(false);
    expect(orientations.length).toBeGreaterThan(0);

    await user.click(await primary('next'));
    expect(updateActive).toHaveBeenCalledOnce();
    await screen.findByTestId('ftu_traffic');
    expect(globals.prefs.isTermsAndPrivacyAccepted.value).toBe(true);

    await user.click(await screen.findByTestId('don_t_share_button'));
    await screen.findByTestId('ftu_improvements');
    // For 500 ms of cross-fade the traffic step stays mounted beside the improvement step, so two
    // decline buttons can match. The entering step comes later in the document, which makes the
    // last match the right one.
    await user.click((await screen.findAllByTestId('don_t_share_button')).at(-1)!);

    await screen.findByRole('heading', { name: 'Orvu Dodo' });
    expect([
      globals.prefs.isTrafficOn.value,
      globals.prefs.isOrvuImprovementOn.value,
      globals.prefs.isFTUComplete.value,
    ]).toEqual([false, false, true]);
    // "FTU Completed" carries an empty property map.
    expect(events).toEqual([
      'FTU Progress location',
      'FTU Progress traffic',
      'FTU Progress improvement',
      'FTU Completed ',
    ]);
    const navigator = globals.navigatorKey.currentState!;
    // A single route means the first-time use was removed from the stack, so Back on the landing
    // page cannot reopen it.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/?']);
  });

  it('shows the location step to a new page load, and keeps the page on Back', async () => {
    const { globals, downloader, view } = firstUse();
    await screen.findByTestId('ftu_location_welcome');
    // Writing to the shared notifier jumps to the traffic step without the location step's
    // permission request or preference writes.
    act(() => void (globals.providerContainer.read(ftuStateProvider).value = FTUState.traffic));
    await screen.findByTestId('ftu_traffic');
    const navigator = globals.navigatorKey.currentState!;
    // The result true says the pop was handled, not that a route was removed: the traffic step is
    // still on screen below.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(downloader.isSendToBackground).toHaveBeenCalledOnce();
    expect(screen.getByTestId('ftu_traffic')).toBeInTheDocument();
    view.unmount();
    // The step lives in the app-wide container; a process starts over at the first step.
    expect(new (await import('./ftu_state')).FTUStateNotifier().value).toBe(FTUState.location);
  });

  it('links the terms, the privacy notice and the traffic data page outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    firstUse();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Privacy Notice' }));
    expect(open).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\/.*privacy-supplement-updated$/),
      '_blank',
      'noopener,noreferrer',
    );
    await user.click(await primary('next'));
    await user.click(await screen.findByRole('button', { name: 'Learn more about how we use this data' }));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
