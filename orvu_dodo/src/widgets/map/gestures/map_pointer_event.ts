import type { Offset } from './offset';

export type MapPointerEventKind = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the map's recognizers see it: positions are global, in logical pixels. */
export interface MapPointerEvent {
  readonly kind: MapPointerEventKind;
  readonly pointer: number;
  readonly position: Offset;
  /** Movement since the pointer's previous event; zero for a down. */
  readonly delta: Offset;
  /** Milliseconds, on the clock of the event source. */
  readonly timeStamp: number;
  /** The pressed buttons, as Pointer Events number them (1 = primary). */
  readonly buttons: number;
  /** True for events the source made up rather than measured; they carry no velocity. */
  readonly synthesized: boolean;
}

/** The primary button (a finger, a pen tip or a mouse's main button). */
export const primaryButton = 1;
