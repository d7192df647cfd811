import { createElement } from 'react';
import { DodoApp } from './app';
import { configure } from './startup/configure';
import type { DodoAppConfig } from './startup/dodo_app_config';
import type { GuardedZone } from './startup/guarded_zone';
import { runStartUp } from './startup/run_start_up';
import { startUpSteps, type StartUpSteps } from './startup/start_up_steps';

/** The phone's configuration steps, in their fixed order. */
export function configureApp(steps: StartUpSteps = startUpSteps): Promise<DodoAppConfig> {
  return configure(steps, 'phone');
}

/** Starts the phone app; returns once the guarded zone runs, not when start-up ends. */
export async function startMainApp(): Promise<GuardedZone> {
  return runStartUp({
    configure: () => configureApp(),
    rootView: (config, start) => createElement(DodoApp, { config, ...start }),
  });
}
