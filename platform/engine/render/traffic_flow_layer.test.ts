// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TrafficFlowLayer, type FlowMap } from './traffic_flow_layer';
import type { TrafficFlowLines } from './traffic_flow_lines';

/**
 * Each call makes a new object, and the layer compares flows by identity, so a test must keep and
 * pass the same object to mean the same traffic.
 */
const lines = (level: 'slow' | 'jam'): TrafficFlowLines => ({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      geometry: {
        type: 'LineString',
        coordinates: [
          [11.96, 57.7],
          [11.97, 57.7],
        ],
      },
      properties: { level, group: 'primary' },
    },
  ],
});

/** A map that writes down what the layer does to it; it has the world's road names to go under. */
function recordingMap() {
  const calls: string[] = [];
  // The layer looks this id up before adding its own; were it absent, it would pass no layer to go
  // before and would land on top.
  const layers = new Set(['road-labels']);
  const map = {
    // Only the level of the first feature is noted, which is enough to tell the slow lines from
    // the jammed ones.
    addSource: (id: string, source: { data: TrafficFlowLines }) =>
      calls.push(`source ${id} ${source.data.features[0]!.properties.level}`),
    addLayer: (layer: { id: string; minzoom?: number }, before?: string) => {
      layers.add(layer.id);
      calls.push(`layer ${layer.id} from ${layer.minzoom} before ${before}`);
    },
    getLayer: (id: string) => (layers.has(id) ? { id } : undefined),
    // The source is handed out whatever id is asked for, so the record shows new data but not
    // which source took it.
    getSource: () => ({
      setData: (data: TrafficFlowLines) => calls.push(`data ${data.features[0]!.properties.level}`),
    }),
    setLayoutProperty: (id: string, property: string, value: string) => calls.push(`${id} ${property} ${value}`),
  } as unknown as FlowMap;
  return { map, calls };
}

describe('the traffic flow layer', () => {
  it('adds nothing to a map that never shows traffic', () => {
    const { map, calls } = recordingMap();
    // Null is also what the layer starts out showing, so it returns before touching the map.
    expect(new TrafficFlowLayer(map).set(null)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('adds its source and layer under the road names with the first flow, then sends only new lines and hides them when off', () => {
    const { map, calls } = recordingMap();
    const layer = new TrafficFlowLayer(map);
    const slow = lines('slow');
    const jam = lines('jam');
    expect(layer.set(slow)).toBe(true);
    // The same object again, so no call is recorded for it.
    expect(layer.set(slow)).toBe(false);
    expect(layer.set(jam)).toBe(true);
    expect(layer.set(null)).toBe(true);
    // The source still holds the jam lines from before the flow was turned off, so showing them
    // again needs the visibility alone, with no second "data jam".
    expect(layer.set(jam)).toBe(true);
    // The whole list is compared in order: the source has to exist before the layer that draws
    // from it, and the two silent steps would show up here as extra entries.
    expect(calls).toEqual([
      'source traffic-flow slow',
      // Camera zoom 5, where motorways are drawn from, in the renderer's zoom.
      'layer traffic-flow from 4 before road-labels',
      'data jam',
      'traffic-flow visibility none',
      'traffic-flow visibility visible',
    ]);
  });
});
