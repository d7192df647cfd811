import type { FeatureCollection, LineString } from 'geojson';
import type { RoadDrawGroup } from '../world/road_class';
import type { TrafficFlowLevel } from './map_palette';

/** What the style needs of a stretch of traffic flow: how the traffic flows, and the group of its road. */
export interface TrafficFlowProperties {
  readonly level: TrafficFlowLevel;
  readonly group: RoadDrawGroup;
}

/** The traffic flow a scene shows over the roads. */
export type TrafficFlowLines = FeatureCollection<LineString, TrafficFlowProperties>;
