import { useEffect, useId, type DependencyList } from 'react';
import type { AnyMapLayer } from '../../services/map_drawing/map_layer';
import type { LayersBuilder } from '../../services/map/phone_map_layers';

/** The phone map's layers as views hand them over, by the hook that drew them, in the order of the hooks. */
export function recordingLayers() {
  const drawn = new Map<string, readonly AnyMapLayer[]>();
  return {
    drawn,
    useLayers(builder: LayersBuilder, _keys: DependencyList): readonly AnyMapLayer[] {
      const id = useId();
      const layers = (builder() ?? []).filter((layer): layer is AnyMapLayer => layer !== null);
      useEffect(() => void drawn.set(id, layers));
      useEffect(() => () => void drawn.delete(id), [id]);
      return layers;
    },
  };
}
