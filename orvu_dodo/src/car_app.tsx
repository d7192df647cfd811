import type { ReactNode } from 'react';
import type { DodoAppProps } from './app';
import { MapApp } from './map_app';
import { ProviderScope } from './widgets/common/provider_scope';

/** The root view when a car head unit runs the app without the phone's screen: the shared app frame, for the car. */
export function DodoCarApp({ config, container, appTheme, locale }: DodoAppProps): ReactNode {
  return (
    <ProviderScope container={config.globals.providerContainer}>
      <div data-testid="dodo-car-root" data-environment={config.globals.appEnvironment} style={{ position: 'relative', height: '100%' }}>
        <MapApp config={config} container={container} appTheme={appTheme} locale={locale} isCarApp onMapBloc={() => {}} />
      </div>
    </ProviderScope>
  );
}
