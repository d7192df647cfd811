import { useLayoutEffect, useState, type DependencyList } from 'react';
import type { MapBloc } from './map_bloc';
import type { MapPointLayer } from './map_marker';

/**
 * Puts the layers the builder makes on the phone map while the view lives, made again when one of
 * `keys` changes, and takes them away with the view.
 */
export function useMapLayers(
  mapBloc: MapBloc | undefined,
  build: () => readonly MapPointLayer[],
  keys: DependencyList,
): void {
  const [owner] = useState(() => ({}));
  const layers = mapBloc?.layers;
  useLayoutEffect(() => {
    layers?.set(owner, build());
    // The keys stand for what the builder reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layers, owner, ...keys]);
  useLayoutEffect(() => () => layers?.remove(owner), [layers, owner]);
}
