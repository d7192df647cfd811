import type { Box } from './box';

/** Where a component takes its open key-value boxes from: the box database start-up opened. */
export interface BoxSource {
  /** The open box `name`; fails when start-up did not open it. */
  getBox<V>(name: string): Box<V>;
}
