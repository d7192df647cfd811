import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { TravelMode } from '../transport/travel_modes';

/** The navigator that guidance runs, as the guidance component publishes it. */
export interface NavigatorActivity {
  readonly navigator: NavigatorInterface;
  /** Whether guidance drives along a simulated route. */
  readonly isSimulation: boolean;
  readonly travelMode: TravelMode;
}
