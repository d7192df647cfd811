import type { MapPointerEvent, MapPointerEventKind } from './map_pointer_event';
import { Offset } from './offset';

/**
 * Pointer events written as a script, for driving recognizers without a screen: each event's
 * delta follows from the pointer's previous position, and time moves only when told.
 */
export class PointerSequence {
  private readonly last = new Map<number, Offset>();
  timeMs = 0;

  constructor(private readonly send: (event: MapPointerEvent) => void) {}

  /** Moves the script's clock on. */
  wait(ms: number): this {
    this.timeMs += ms;
    return this;
  }

  down(pointer: number, x: number, y: number, buttons = 1): this {
    this.last.set(pointer, new Offset(x, y));
    return this.emit('down', pointer, new Offset(x, y), Offset.zero, buttons);
  }

  moveTo(pointer: number, x: number, y: number): this {
    const from = this.last.get(pointer) ?? new Offset(x, y);
    const to = new Offset(x, y);
    this.last.set(pointer, to);
    return this.emit('move', pointer, to, to.minus(from), 1);
  }

  moveBy(pointer: number, dx: number, dy: number): this {
    const from = this.last.get(pointer) ?? Offset.zero;
    return this.moveTo(pointer, from.dx + dx, from.dy + dy);
  }

  /** `steps` moves of equal size spread over `ms`, so a velocity can be measured. */
  drag(pointer: number, dx: number, dy: number, steps: number, ms: number): this {
    for (let step = 0; step < steps; step += 1) this.wait(ms / steps).moveBy(pointer, dx / steps, dy / steps);
    return this;
  }

  up(pointer: number): this {
    const at = this.last.get(pointer) ?? Offset.zero;
    this.last.delete(pointer);
    return this.emit('up', pointer, at, Offset.zero, 0);
  }

  cancel(pointer: number): this {
    const at = this.last.get(pointer) ?? Offset.zero;
    this.last.delete(pointer);
    return this.emit('cancel', pointer, at, Offset.zero, 0);
  }

  private emit(kind: MapPointerEventKind, pointer: number, position: Offset, delta: Offset, buttons: number): this {
    this.send({ kind, pointer, position, delta, timeStamp: this.timeMs, buttons, synthesized: false });
    return this;
  }
}
