import type { GeoJSONSource, Map as MaplibreMap } from 'maplibre-gl';
import { trafficFlowBeforeLayerId, trafficFlowLayer, trafficFlowLayerId } from './map_style';
import { rendererLayer } from './renderer_style';
import type { TrafficFlowLines } from './traffic_flow_lines';

/** What the traffic flow's layer needs of maplibre-gl's map. */
export type FlowMap = Pick<MaplibreMap, 'addSource' | 'addLayer' | 'getLayer' | 'getSource' | 'setLayoutProperty'>;

/**
 * The traffic flow over the world's roads, in a GeoJSON source and layer of their own that the
 * map gets only once a scene first shows traffic: a map without traffic (the first screen of
 * most starts) draws and posts nothing more for it. Lines are sent to the workers only when they
 * are new (a new slot or mode, every quarter of an hour at most); a flow turned off hides the
 * layer and keeps its lines, so turning it on again with the same traffic sends nothing.
 */
export class TrafficFlowLayer {
  private shown: TrafficFlowLines | null = null;
  /** The lines the source holds; none before the layer is added. */
  private sent: TrafficFlowLines | null = null;

  constructor(private readonly map: FlowMap) {}

  /** Shows `flow` (none: no traffic flow); answers whether that changed the map. */
  set(flow: TrafficFlowLines | null): boolean {
    if (flow === this.shown) return false;
    const hidden = this.shown === null;
    this.shown = flow;
    if (flow === null) {
      this.map.setLayoutProperty(trafficFlowLayerId, 'visibility', 'none');
      return true;
    }
    if (this.sent === null) {
      this.map.addSource(trafficFlowLayerId, { type: 'geojson', data: flow });
      const before = this.map.getLayer(trafficFlowBeforeLayerId) === undefined ? undefined : trafficFlowBeforeLayerId;
      this.map.addLayer(rendererLayer(trafficFlowLayer()), before);
      this.sent = flow;
      return true;
    }
    if (flow !== this.sent) {
      this.map.getSource<GeoJSONSource>(trafficFlowLayerId)?.setData(flow);
      this.sent = flow;
    }
    if (hidden) this.map.setLayoutProperty(trafficFlowLayerId, 'visibility', 'visible');
    return true;
  }
}
