import type { GestureArenaEntry, GestureArenaManager, GestureArenaMember } from './gesture_arena';
import type { MapPointerEvent } from './map_pointer_event';

/** A recognizer as the dispatcher drives it: offered every new pointer, then sent the events of the pointers it tracks. */
export interface GestureRecognizer extends GestureArenaMember {
  /** A pointer went down; the recognizer tracks it if it can use it. */
  addPointer(event: MapPointerEvent): void;
  handleEvent(event: MapPointerEvent): void;
  dispose(): void;
}

/** Where a recognizer registers the pointers it follows and joins their arenas. */
export interface GestureRouting {
  readonly arena: GestureArenaManager;
  startRouting(pointer: number, recognizer: GestureRecognizer): void;
  stopRouting(pointer: number, recognizer: GestureRecognizer): void;
}

/**
 * Sends pointer events to recognizers: a down is offered to every recognizer, then routed to
 * those that track it, and closes the pointer's arena; other events go to the recognizers that
 * track the pointer, and a release sweeps the arena afterwards.
 */
export class GestureDispatcher implements GestureRouting {
  private readonly routes = new Map<number, Set<GestureRecognizer>>();

  constructor(
    readonly arena: GestureArenaManager,
    private recognizers: readonly GestureRecognizer[] = [],
  ) {}

  setRecognizers(recognizers: readonly GestureRecognizer[]): void {
    this.recognizers = recognizers;
  }

  startRouting(pointer: number, recognizer: GestureRecognizer): void {
    let route = this.routes.get(pointer);
    if (route === undefined) {
      route = new Set();
      this.routes.set(pointer, route);
    }
    route.add(recognizer);
  }

  stopRouting(pointer: number, recognizer: GestureRecognizer): void {
    const route = this.routes.get(pointer);
    if (route === undefined) return;
    route.delete(recognizer);
    if (route.size === 0) this.routes.delete(pointer);
  }

  isRouted(pointer: number): boolean {
    return this.routes.has(pointer);
  }

  /** Gives up every gesture in progress and lets the recognizers go. */
  dispose(): void {
    for (const recognizer of this.recognizers) recognizer.dispose();
    this.recognizers = [];
    this.routes.clear();
  }

  dispatch(event: MapPointerEvent): void {
    if (event.kind === 'down') for (const recognizer of this.recognizers) recognizer.addPointer(event);
    // A copy: a recognizer may stop routing itself, or another, while it handles the event.
    for (const recognizer of [...(this.routes.get(event.pointer) ?? [])]) {
      if (this.routes.get(event.pointer)?.has(recognizer) === true) recognizer.handleEvent(event);
    }
    if (event.kind === 'down') this.arena.close(event.pointer);
    else if (event.kind === 'up') this.arena.sweep(event.pointer);
  }
}

/**
 * The base of recognizers that follow one gesture at a time over the pointers they track: each
 * tracked pointer is routed to it and has an entry in its arena.
 */
export abstract class OneSequenceGestureRecognizer implements GestureRecognizer {
  private readonly entries = new Map<number, GestureArenaEntry>();
  private readonly tracked = new Set<number>();

  constructor(protected readonly routing: GestureRouting) {}

  addPointer(event: MapPointerEvent): void {
    if (this.isPointerAllowed(event)) this.addAllowedPointer(event);
  }

  protected isPointerAllowed(_event: MapPointerEvent): boolean {
    return true;
  }

  protected abstract addAllowedPointer(event: MapPointerEvent): void;
  abstract handleEvent(event: MapPointerEvent): void;
  abstract acceptGesture(pointer: number): void;
  abstract rejectGesture(pointer: number): void;
  protected abstract didStopTrackingLastPointer(pointer: number): void;

  protected startTrackingPointer(pointer: number): void {
    this.routing.startRouting(pointer, this);
    this.tracked.add(pointer);
    this.entries.set(pointer, this.routing.arena.add(pointer, this));
  }

  protected stopTrackingPointer(pointer: number): void {
    if (!this.tracked.delete(pointer)) return;
    this.routing.stopRouting(pointer, this);
    if (this.tracked.size === 0) this.didStopTrackingLastPointer(pointer);
  }

  protected get trackedPointers(): ReadonlySet<number> {
    return this.tracked;
  }

  /** Claims or gives up every pointer this recognizer still has an entry for. */
  protected resolve(disposition: 'accepted' | 'rejected'): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) entry.resolve(disposition);
  }

  protected resolvePointer(pointer: number, disposition: 'accepted' | 'rejected'): void {
    const entry = this.entries.get(pointer);
    if (entry === undefined) return;
    this.entries.delete(pointer);
    entry.resolve(disposition);
  }

  dispose(): void {
    this.resolve('rejected');
    for (const pointer of [...this.tracked]) this.routing.stopRouting(pointer, this);
    this.tracked.clear();
  }
}
