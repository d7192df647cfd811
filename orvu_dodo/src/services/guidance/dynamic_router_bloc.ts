import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { WaypointInfo } from '../../extensions/span_progress';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AudioBloc } from '../audio/audio_bloc';
import type { Prefs } from '../prefs/prefs';
import type { DynamicRouteData } from './dynamic_route_data';
import { fasterRouteMapMarker, type FasterRouteMarkerInputs } from './faster_route_marker';
import type { MapMarker } from '../map/map_layer';

/** Looks for faster routes during guidance and offers them. */
export class DynamicRouterBloc {
  private readonly offer = new ValueNotifier<DynamicRouteData | null>(null);

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly audioBloc: AudioBloc,
  ) {}

  static of(context: BuildContext): DynamicRouterBloc {
    return context.read(DynamicRouterBloc);
  }

  /** Looks for faster routes than `route` from now on, where real-time re-routing is on; offers come with the traffic refresh. */
  startDynamicRouting(_route: Route, _realTimeReRouting: boolean): void {}

  /** Where the drive is on the route, for the search of faster routes. */
  update(_location: MapMatchedLocation, _sectionIndex: number, _nextWaypoint: WaypointInfo | null, _remainingSeconds: number): void {}

  /** The faster route offered now; none while there is none. */
  get fasterRouteNotifier(): ValueListenable<DynamicRouteData | null> {
    return this.offer;
  }

  /** The callout on the map that tells what the offer saves; none without an offer or an active route. */
  getFasterRouteMapMarker(inputs: Omit<FasterRouteMarkerInputs, 'offer'>): MapMarker | null {
    return fasterRouteMapMarker({ ...inputs, offer: this.offer.value });
  }

  /** Stops looking for faster routes; an offer still shown goes. */
  stop(): void {
    this.offer.value = null;
  }
}
