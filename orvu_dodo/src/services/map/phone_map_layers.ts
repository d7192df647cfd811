import type { MapScene } from 'orvu_sdk/sdk/mapview/map_scene';
import type { ValueListenable } from 'platform/runtime';
import { useValueListenable, useMemoized, type Route } from 'platform/toolkit';
import { useEffect, useState, type DependencyList } from 'react';
import { useModalRoute } from '../../hooks/currentroute';
import { valueEquals } from '../../utils/value_equality';
import { MapPointLayer, type AnyMapLayer } from '../map_drawing/map_layer';
import { tryCastToMapArrow, tryCastToMapPoint, tryCastToMapPolyline } from './map_layer_conversions';
import type { MapCropRect } from './map_crop_rect';

/** What the layers of a map read of it: its scene, its crop rectangle and the page stack. */
export interface LayersHost {
  readonly phoneMapScene: MapScene | null;
  readonly cropRect: MapCropRect;
  readonly globals: { readonly routeObserver: { readonly routes: ValueListenable<readonly Route[]> } };
}

/** What a screen's layer builder gives: layers, gaps, or nothing at all. */
export type LayersBuilder = () => ReadonlyArray<AnyMapLayer | null> | null;

/**
 * The layers a screen keeps while a later screen covers it: all of them unless a page above its
 * own set the crop rectangle, else only those that ask to stay when covered.
 */
export function keptLayers(
  layers: readonly AnyMapLayer[],
  ownIndex: number,
  cropOwnerIndex: number,
): readonly AnyMapLayer[] {
  return ownIndex < cropOwnerIndex ? layers.filter((layer) => layer.keepWhenCovered) : layers;
}

/** The keys of the last build while each new one equals the old one by value, so that equal records don't build again. */
function useValueKeys(keys: DependencyList): DependencyList {
  const [kept, setKept] = useState(() => ({ keys }));
  const same = kept.keys.length === keys.length && kept.keys.every((key, index) => valueEquals(key, keys[index]));
  if (same) return kept.keys;
  setKept({ keys });
  return keys;
}

/** Runs a step on the map's scene as a task of its own, after the build; without a scene it does nothing. */
function onSceneLater(host: LayersHost, step: (scene: MapScene) => void): void {
  setTimeout(() => {
    const scene = host.phoneMapScene;
    if (scene !== null) step(scene);
  }, 0);
}

/**
 * Adds the engine items of the layers (of the kind of the first) to the scene, and gives the
 * step that removes exactly those items again. An arrow list that gives no arrow is tried as
 * lines and then as points, each warning of the wrong kind.
 */
function drawLayers(host: LayersHost, layers: readonly AnyMapLayer[]): (() => void) | undefined {
  const first = layers[0];
  if (first === undefined) return undefined;
  const arrow = tryCastToMapArrow(layers);
  if (arrow !== null) {
    onSceneLater(host, (scene) => scene.addMapArrow(arrow));
    return () => onSceneLater(host, (scene) => scene.removeMapArrow(arrow));
  }
  // A marker list is not tried as lines first: that would warn of a wrong kind for every marker list drawn.
  const polylines = first instanceof MapPointLayer ? null : tryCastToMapPolyline(layers);
  if (polylines !== null) {
    const lines = [...polylines];
    onSceneLater(host, (scene) => scene.addMapPolylines(lines));
    return () => onSceneLater(host, (scene) => scene.removeMapPolylines(lines));
  }
  const points = tryCastToMapPoint(layers);
  if (points !== null) {
    const markers = [...points];
    onSceneLater(host, (scene) => scene.addMapMarkers(markers));
    return () => onSceneLater(host, (scene) => scene.removeMapMarkers(markers));
  }
  return undefined;
}

function indexIn(routes: readonly Route[], route: Route | undefined): number {
  return route === undefined ? -1 : routes.indexOf(route);
}

function isLayer(layer: AnyMapLayer | null): layer is AnyMapLayer {
  return layer !== null;
}

function useLayersOn(host: LayersHost, builder: LayersBuilder, keys: DependencyList): readonly AnyMapLayer[] {
  const route = useModalRoute();
  const routes = useValueListenable(host.globals.routeObserver.routes);
  useValueListenable(host.cropRect);
  const ownIndex = indexIn(routes, route);
  const cropOwnerIndex = indexIn(routes, host.cropRect.valueOwner);
  const valueKeys = useValueKeys(keys);
  // The keys stand for what the builder reads.
  const built = useMemoized(() => (builder() ?? []).filter(isLayer), valueKeys);
  const kept = keptLayers(built, ownIndex, cropOwnerIndex);
  // The same list for as long as the same layers are kept, so the items are made again only when they change.
  const stable = useMemoized(() => kept, kept);
  useEffect(() => drawLayers(host, stable), [host, stable]);
  return stable;
}

/** The layer registry of one map: draws the layers of each calling screen on the map's scene while it lives. */
export class PhoneMapLayers {
  private readonly hooks: typeof useLayersOn = useLayersOn;

  constructor(private readonly host: LayersHost) {}

  /**
   * Draws the layers `builder` makes (made again when one of `keys` changes by value) while the
   * calling view lives, giving way to a later screen that covers it; returns the layers shown.
   */
  useLayers(builder: LayersBuilder, keys: DependencyList): readonly AnyMapLayer[] {
    return this.hooks(this.host, builder, keys);
  }
}
