import { useBuildContext } from 'platform/toolkit';
import type { DependencyList } from 'react';
import type { AnyMapLayer } from '../map_drawing/map_layer';
import { MapBloc } from './map_bloc';
import type { LayersBuilder } from './phone_map_layers';

/** Draws the screen's layers on the phone map while the calling view lives; returns the layers shown. */
export function useLayers(builder: LayersBuilder, keys: DependencyList): readonly AnyMapLayer[] {
  return MapBloc.of(useBuildContext('useLayers')).phoneLayers.useLayers(builder, keys);
}

/** The same for one layer; returns it while shown, else null. */
export function useLayer(builder: () => AnyMapLayer | null, keys: DependencyList): AnyMapLayer | null {
  return useLayers(() => [builder()], keys)[0] ?? null;
}
