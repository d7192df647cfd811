/** The calls of the renderer's map its idleness needs. */
export interface IdleMap {
  loaded(): boolean;
  isMoving(): boolean;
  on(type: 'render' | 'data' | 'dataloading', listener: () => void): unknown;
}

/**
 * What the renderer knows of its map's idleness from the idle it hears itself. The map is idle
 * only when loaded, so after an idle, and until it draws or takes in data again or is asked for
 * anything, it is still loaded: asking it (its walk over every source) at each wait of a drive,
 * which waits again at each drawn frame, found what was already known. Waits share one promise
 * until the next idle, which settles them all, where each wait had a listener of its own.
 */
export class IdleWatch {
  private settled = false;
  private waiting: Promise<void> | undefined;
  private settle: (() => void) | undefined;

  constructor(private readonly map: IdleMap) {
    const unsettled = (): void => {
      this.settled = false;
    };
    // Each one makes the map unloaded (data) or is the frame that may (render), before it says so.
    map.on('render', unsettled);
    map.on('data', unsettled);
    map.on('dataloading', unsettled);
  }

  /** Told by the renderer's own listener of the map's idle, after it marked nothing asked. */
  idled(): void {
    this.settled = true;
    const settle = this.settle;
    this.waiting = undefined;
    this.settle = undefined;
    settle?.();
  }

  /** Whether the map is loaded and not moving; `asked`: something was handed to it since its last idle. */
  still(asked: boolean): boolean {
    return ((!asked && this.settled) || this.map.loaded()) && !this.map.isMoving();
  }

  /** Settles at the map's next idle. */
  next(): Promise<void> {
    return (this.waiting ??= new Promise<void>((resolve) => {
      this.settle = resolve;
    }));
  }
}
