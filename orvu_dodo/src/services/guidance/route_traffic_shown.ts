import type { ValueListenable } from 'platform/runtime';
import type { Prefs } from '../prefs/prefs';

/**
 * Whether the guided route is drawn in traffic colours: the traffic layer as the guidance
 * settings' "Traffic" switch shows and sets it (traffic consent given, online, and the layer on),
 * so that switching traffic off there also takes the colours off the route.
 */
export function routeTrafficShown(prefs: Prefs): ValueListenable<boolean> {
  return prefs.isMapLayerTrafficVisible;
}
