import type { ReactNode } from 'react';
import { DefaultCompass } from '../../widgets/map/default_compass';
import { WeatherObservationWidget } from '../../widgets/weather/weather_observation_widget';

/** Along the top of the map: the weather and the compass. */
export function RouteMapTopSlot(): ReactNode {
  return (
    // The row spans the map between its two icons: taps there are the map's (a route line under them).
    <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', pointerEvents: 'none' }}>
      <WeatherObservationWidget />
      <DefaultCompass />
    </div>
  );
}
