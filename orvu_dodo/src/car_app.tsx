import { BlocProvider, type Blocs } from './blocs';
import type { DodoAppConfig } from './startup/dodo_app_config';

/** The root view when a car head unit runs the app without the phone's screen. */
export function DodoCarApp({ config, blocs }: { config: DodoAppConfig; blocs: Blocs }) {
  return (
    <BlocProvider blocs={blocs}>
      <div data-testid="dodo-car-root" data-environment={config.globals.appEnvironment} />
    </BlocProvider>
  );
}
