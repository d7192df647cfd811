/**
 * An item the app puts into map scenes (a marker, a polyline, an arrow, an overlay, a location
 * indicator). One item may be in several scenes; each scene that holds it watches it and draws
 * again when the item changes.
 */
export abstract class SceneItem {
  private readonly watchers = new Set<() => void>();

  watch(watcher: () => void): void {
    this.watchers.add(watcher);
  }

  unwatch(watcher: () => void): void {
    this.watchers.delete(watcher);
  }

  /** Tells every scene holding the item that it changed. */
  protected changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
