import { useState, type ReactNode } from 'react';
import type { DodoAppProps } from './app';
import { infoLog } from './logging/service_logger';
import { MapApp } from './map_app';
import type { MapBloc } from './services/map/map_bloc';
import { ProviderScope } from './widgets/common/provider_scope';
import { MapGestureWidget } from './widgets/map/map_gesture_widget';

/**
 * The root view when a car head unit runs the app without the phone's screen: the shared app
 * frame, for the car, with the map's gestures once the frame has reported its map component.
 */
export function DodoCarApp({ config, container, appTheme, locale }: DodoAppProps): ReactNode {
  const { globals } = config;
  const [mapBloc, setMapBloc] = useState<MapBloc | undefined>(undefined);
  return (
    <ProviderScope container={globals.providerContainer}>
      <div
        data-testid="dodo-car-root"
        data-environment={globals.appEnvironment}
        dir="ltr"
        style={{ position: 'relative', height: '100%' }}
      >
        {mapBloc !== undefined && <MapGestureWidget mapBloc={mapBloc} routes={globals.routeObserver.routes} />}
        <MapApp
          config={config}
          container={container}
          appTheme={appTheme}
          locale={locale}
          isCarApp
          onMapBloc={(bloc) => {
            infoLog('MAIN', 'Got MapBloc');
            setMapBloc(bloc);
          }}
        />
      </div>
    </ProviderScope>
  );
}
