import type { MapArrow } from 'orvu_sdk/sdk/mapview/map_arrow';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import type { MapScene } from 'orvu_sdk/sdk/mapview/map_scene';
import type { MapBloc } from '../map/map_bloc';

/** Items put on the car maps together and taken off together. */
export interface CarMapItemSet {
  readonly polylines?: readonly MapPolyline[];
  readonly markers?: readonly MapMarker[];
  readonly arrow?: MapArrow | null;
}

function scenesOf(mapBloc: MapBloc): MapScene[] {
  return mapBloc.carMapControllers.allControllers.flatMap((controller) => (controller.viewController === null ? [] : [controller.viewController.orvuMapController.mapScene]));
}

function put(scene: MapScene, { polylines = [], markers = [], arrow = null }: CarMapItemSet): void {
  if (polylines.length > 0) scene.addMapPolylines(polylines);
  if (markers.length > 0) scene.addMapMarkers(markers);
  if (arrow !== null) scene.addMapArrow(arrow);
}

function take(scene: MapScene, { polylines = [], markers = [], arrow = null }: CarMapItemSet): void {
  if (polylines.length > 0) scene.removeMapPolylines(polylines);
  if (markers.length > 0) scene.removeMapMarkers(markers);
  if (arrow !== null) scene.removeMapArrow(arrow);
}

/**
 * What the car handlers have put on every car map, by id. Items go on and come off on a later turn
 * of the loop than the one that asked; a removal asked for before its addition ran still takes the
 * items away, since both find them by id, so nothing is left behind on a car map.
 */
export class CarMapItems {
  readonly #shown = new Map<string, CarMapItemSet>();
  readonly #pending = new Map<string, CarMapItemSet>();

  constructor(private readonly mapBloc: MapBloc) {}

  /** Puts the items on every car map under `id`, in place of what the id held. */
  add(id: string, items: CarMapItemSet): void {
    this.remove(id);
    this.#pending.set(id, items);
    setTimeout(() => {
      if (this.#pending.get(id) !== items) return;
      this.#pending.delete(id);
      for (const scene of scenesOf(this.mapBloc)) put(scene, items);
      this.#shown.set(id, items);
    }, 0);
  }

  /** Takes the id's items off every car map; a pending addition of them is dropped. */
  remove(id: string): void {
    this.#pending.delete(id);
    const items = this.#shown.get(id);
    if (items === undefined) return;
    this.#shown.delete(id);
    setTimeout(() => {
      for (const scene of scenesOf(this.mapBloc)) take(scene, items);
    }, 0);
  }

  has(id: string): boolean {
    return this.#shown.has(id) || this.#pending.has(id);
  }

  /** The ids on the car maps or on their way. */
  get ids(): string[] {
    return [...new Set([...this.#shown.keys(), ...this.#pending.keys()])];
  }
}
