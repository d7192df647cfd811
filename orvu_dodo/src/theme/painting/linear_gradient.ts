import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { Alignment } from './alignment';

/** A linear gradient from one point of its box to another, with a stop (0 to 1) per colour. */
export class LinearGradient {
  constructor(
    readonly colors: readonly Color[],
    readonly stops: readonly number[],
    readonly begin: Alignment = Alignment.centerLeft,
    readonly end: Alignment = Alignment.centerRight,
  ) {}
}
