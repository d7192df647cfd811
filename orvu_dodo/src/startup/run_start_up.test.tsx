/*
 * Runs the real start-up against a bare page, once with a configuration that succeeds and once
 * with one that fails. Each test puts the zone that runStartUp returns into a shared variable, so
 * the clean-up can leave it and take the crash reporter away. What start-up logs is gathered in
 * one shared list of lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { testAnalyticsBloc } from '../services/analytics/testing/recording_analytics';
import { installReportError } from '../services/crash/report_error';
import { Globals, type GlobalsFields } from '../services/globals/globals';
import { MainChannel } from '../platform_channels/main_channel';
import { ValueNotifier } from 'platform/runtime';
import { Pair } from '../base/pair';
import { AppEnvironment } from '../utils/app_environment';
import { ListenablePrefs } from '../services/prefs/listenable_prefs';
import { PreferenceStore } from '../services/prefs/preference_store';
import { Prefs } from '../services/prefs/prefs';
import type { AuthBloc } from '../services/auth/auth_bloc';
import type { DatabaseBloc } from '../services/database/database_bloc';
import { DodoAppConfig } from './dodo_app_config';
import type { GuardedZone } from './guarded_zone';
import { runStartUp } from './run_start_up';

const lines = collectLogLines();
let zone: GuardedZone | undefined;

beforeEach(() => {
  // The failure text is written into the element with this id, and fresh markup drops what the
  // test before left on the page.
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  zone?.exit();
  // With a reporter still installed, handleZoneError would hand the next test's start-up error to
  // it and not write the line that test looks for.
  installReportError(undefined);
});

function config(): DodoAppConfig {
  const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
  const globals = new Globals({ credentials: {}, prefs, mainChannel: new MainChannel() } as unknown as GlobalsFields);
  // Set-up never finishes here, so the crash events stay in the queue to be looked at.
  const analytics = testAnalyticsBloc(globals, { setupGate: new Promise(() => {}) });
  // Nobody is signed in: live tracking, which listens to the sign-in, stays off.
  const auth = {
    isLogged: new ValueNotifier(false),
    user: new ValueNotifier(null),
    token: null,
  } as unknown as AuthBloc;
  return new DodoAppConfig(analytics.bloc, globals, auth, {} as DatabaseBloc, Promise.resolve(Pair.make(null, null)));
}

describe('runStartUp', () => {
  it('shows the root view once configured, and from then on reports uncaught errors as crashes', async () => {
    const made = config();
    zone = runStartUp({ configure: async () => made, rootView: () => <p>landing</p> });
    // runStartUp returns before the configuration is done, so the view has to be waited for.
    expect(await screen.findByText('landing')).toBeInTheDocument();

    const failure = new Error('late failure');
    zone.handleUncaughtError(failure);
    // The same error object comes in twice: the queue gets one crash event, while the log gets a
    // line for each time, hence the count of two below.
    zone.handleUncaughtError(failure);
    expect(made.analyticsBloc.queuedEvents.map((event) => event.name)).toEqual(['crash']);
    expect(made.analyticsBloc.queuedEvents[0]!.properties?.get('error')).toBe('late failure');
    expect(lines.filter((line) => line.includes('SEVERE  [     CRASH] late failure'))).toHaveLength(2);
  });

  it('does not show the app when configuration fails, and logs the error', async () => {
    zone = runStartUp({
      configure: async () => {
        throw new Error('Globals.init failed: no storage');
      },
      rootView: () => <p>landing</p>,
    });
    // The configuration fails inside the zone's asynchronous body, so the text may appear only
    // after runStartUp has returned.
    await vi.waitFor(() =>
      expect(document.getElementById('root')?.textContent).toBe('Dodo could not start. Reload the page to try again.'),
    );
    // Start-up stopped before the view tree, so no crash reporter is installed and the zone's
    // handler writes the line itself, under MAIN and not CRASH.
    expect(
      lines.some((line) =>
        line.includes('SEVERE  [      MAIN] Uncaught error during start-up: Globals.init failed: no storage'),
      ),
    ).toBe(true);
    expect(screen.queryByText('landing')).toBeNull();
  });
});
