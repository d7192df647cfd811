import type { DodoAppConfig } from './startup/dodo_app_config';

/** The root view when a car head unit runs the app without the phone's screen. */
export function DodoCarApp({ config }: { config: DodoAppConfig }) {
  return <div data-testid="dodo-car-root" data-environment={config.globals.appEnvironment} />;
}
