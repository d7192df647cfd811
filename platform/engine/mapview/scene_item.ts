/**
 * An item the app puts into map scenes (a marker, a polyline, an arrow, an overlay, a location
 * indicator). One item may be in several scenes; each scene that holds it watches it and draws
 * again when the item changes.
 */
export abstract class SceneItem {
  private readonly watchers = new Set<SceneItemWatcher>();
  private looks = 0;

  /** Counts the changes of the item's look: a drawing made at the same count still holds. */
  get lookVersion(): number {
    return this.looks;
  }

  watch(watcher: SceneItemWatcher): void {
    this.watchers.add(watcher);
  }

  unwatch(watcher: SceneItemWatcher): void {
    this.watchers.delete(watcher);
  }

  /** Tells every scene holding the item that it changed. */
  protected changed(): void {
    this.looks += 1;
    for (const watcher of [...this.watchers]) watcher(this, 'look');
  }

  /** Tells every scene holding the item that only its travelled share moved. */
  protected progressed(): void {
    for (const watcher of [...this.watchers]) watcher(this, 'progress');
  }
}

/**
 * What changed of an item: its `look` (anything drawn), or only the `progress` of a line, which
 * a view showing that line's travelled share moves without drawing its scene anew.
 */
export type SceneItemChange = 'look' | 'progress';

export type SceneItemWatcher = (item: SceneItem, change: SceneItemChange) => void;
