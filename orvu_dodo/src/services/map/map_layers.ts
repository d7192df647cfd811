import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { MapPointLayer } from './map_marker';

/** The layers the views put on the phone map, each view's own until it takes them away. */
export class MapLayers implements ValueListenable<readonly MapPointLayer[]> {
  private readonly byOwner = new Map<object, readonly MapPointLayer[]>();
  private readonly current = new ValueNotifier<readonly MapPointLayer[]>([]);

  /** Every registered layer, in the order the views put them. */
  get value(): readonly MapPointLayer[] {
    return this.current.value;
  }

  addListener(listener: () => void): void {
    this.current.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.current.removeListener(listener);
  }

  /** Replaces the owner's layers. */
  set(owner: object, layers: readonly MapPointLayer[]): void {
    this.byOwner.set(owner, layers);
    this.publish();
  }

  remove(owner: object): void {
    if (this.byOwner.delete(owner)) this.publish();
  }

  private publish(): void {
    this.current.value = [...this.byOwner.values()].flat();
  }

  dispose(): void {
    this.byOwner.clear();
    this.current.dispose();
  }
}
