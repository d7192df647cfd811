import { createElement } from 'react';
import { DodoCarApp } from './car_app';
import { configure } from './startup/configure';
import type { DodoAppConfig } from './startup/dodo_app_config';
import type { GuardedZone } from './startup/guarded_zone';
import { runStartUp } from './startup/run_start_up';
import { startUpSteps, type StartUpSteps } from './startup/start_up_steps';

/** The car's configuration: the phone's steps without the phone's screen. */
export function configureCarApp(steps: StartUpSteps = startUpSteps): Promise<DodoAppConfig> {
  return configure(steps, 'car');
}

/** Starts the app for a car head unit that opened it without the phone's screen. */
export async function startMainAppFromCar(): Promise<GuardedZone> {
  return runStartUp({
    configure: () => configureCarApp(),
    rootView: (config, start) => createElement(DodoCarApp, { config, ...start }),
  });
}
