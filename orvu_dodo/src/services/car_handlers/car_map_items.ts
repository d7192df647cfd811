import type { MapArrow } from 'orvu_sdk/sdk/mapview/map_arrow';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import type { MapBloc } from '../map/map_bloc';
import {
  addArrowOnAllCarMaps,
  addMarkersOnAllCarMaps,
  addPolylineOnAllCarMaps,
  removeArrowOnAllCarMaps,
  removeMarkersOnAllCarMaps,
  removePolylineOnAllCarMaps,
} from '../map/car_map_controller_all';

/** Items put on the car maps together and taken off together. */
export interface CarMapItemSet {
  readonly polylines?: readonly MapPolyline[];
  readonly markers?: readonly MapMarker[];
  readonly arrow?: MapArrow | null;
}

function put(mapBloc: MapBloc, { polylines = [], markers = [], arrow = null }: CarMapItemSet): void {
  addPolylineOnAllCarMaps(mapBloc, polylines);
  addMarkersOnAllCarMaps(mapBloc, markers);
  if (arrow !== null) addArrowOnAllCarMaps(mapBloc, arrow);
}

function take(mapBloc: MapBloc, { polylines = [], markers = [], arrow = null }: CarMapItemSet): void {
  removePolylineOnAllCarMaps(mapBloc, polylines);
  removeMarkersOnAllCarMaps(mapBloc, markers);
  if (arrow !== null) removeArrowOnAllCarMaps(mapBloc, arrow);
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
      put(this.mapBloc, items);
      this.#shown.set(id, items);
    }, 0);
  }

  /** Takes the id's items off every car map; a pending addition of them is dropped. */
  remove(id: string): void {
    this.#pending.delete(id);
    const items = this.#shown.get(id);
    if (items === undefined) return;
    this.#shown.delete(id);
    setTimeout(() => take(this.mapBloc, items), 0);
  }

  has(id: string): boolean {
    return this.#shown.has(id) || this.#pending.has(id);
  }

  /** The ids on the car maps or on their way. */
  get ids(): string[] {
    return [...new Set([...this.#shown.keys(), ...this.#pending.keys()])];
  }
}
