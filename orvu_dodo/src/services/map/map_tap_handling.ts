import { ValueNotifier, type ValueListenable } from 'platform/runtime';

/** How the phone map answers taps and long taps: the app's default handling, or none. */
export type MapTapHandling = 'default' | 'none';

/** What the current page asked of the map's taps; the default while no page asked. */
export class MapTapListeners implements ValueListenable<MapTapHandling> {
  private readonly asked = new Map<object, MapTapHandling>();
  private readonly current = new ValueNotifier<MapTapHandling>('default');

  get value(): MapTapHandling {
    return this.current.value;
  }

  addListener(listener: () => void): void {
    this.current.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.current.removeListener(listener);
  }

  /** The page's handling while it is current; the last page to become current wins. */
  install(page: object, handling: MapTapHandling): void {
    this.asked.delete(page);
    this.asked.set(page, handling);
    this.current.value = handling;
  }

  withdraw(page: object): void {
    if (!this.asked.delete(page)) return;
    this.current.value = [...this.asked.values()].at(-1) ?? 'default';
  }

  dispose(): void {
    this.asked.clear();
    this.current.dispose();
  }
}
