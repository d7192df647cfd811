import type { ReactElement } from 'react';
import { nextTask } from 'platform/runtime';
import { prepareApp, type AppStart } from './prepare_app';
import { setupChannels } from './setup_channels';
import { crashRunApp } from './crash_run_app';
import { fineLog } from '../logging/service_logger';
import { configureLogs } from './configure_logs';
import type { DodoAppConfig } from './dodo_app_config';
import { GuardedZone } from './guarded_zone';
import { handleZoneError } from './zone_error_handler';

/** What one entry path configures and shows. */
export interface StartUp {
  readonly configure: () => Promise<DodoAppConfig>;
  readonly rootView: (config: DodoAppConfig, start: AppStart) => ReactElement;
}

/** The page's text while the app cannot start: no app, but no blank page either. */
export function showStartFailure(container: Element | null = document.getElementById('root')): void {
  if (container !== null) container.textContent = 'Dodo could not start. Reload the page to try again.';
}

/**
 * Sets up logging, then runs the start-up body in the guarded zone and returns as soon as the
 * zone is started. When configuration fails the app is not shown and the error goes to the zone.
 */
export function runStartUp(startUp: StartUp): GuardedZone {
  configureLogs();
  fineLog('MAIN', 'The app code has started');
  const zone = new GuardedZone(handleZoneError);
  zone.run(async () => {
    let config: DodoAppConfig;
    let start: AppStart;
    try {
      config = await startUp.configure();
      // Each stage of the start is a task of its own, so the page draws and takes input between them.
      await nextTask();
      // The components exist before the first view builds, and live as long as the page.
      start = await prepareApp(config);
      await nextTask();
    } catch (error) {
      showStartFailure();
      throw error;
    }
    const rootView = startUp.rootView(config, start);
    setupChannels(config);
    const root = crashRunApp(rootView, config.globals.navigatorKey, config.analyticsBloc);
    // The host's cleanup notice takes the views down before it disposes the components they hold.
    config.globals.cleanupSignal.beforeCleanup(() => root.unmount());
  });
  return zone;
}
