import type { Location } from 'orvu_sdk';
import type { PositionType } from './position_type';

/** One position of the device: where it comes from, and the engine's fix. */
export class Position {
  constructor(
    readonly type: PositionType,
    readonly location: Location | null,
  ) {}
}
