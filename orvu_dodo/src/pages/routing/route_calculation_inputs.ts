import type { Transport } from '../../services/transport/transport';

/** What the route page last saw of the calculation's inputs: the tab, the rest as one comparable text, and whether it was on top. */
export interface RouteCalculationInputs {
  readonly transport: Transport;
  readonly inputs: string;
  readonly isCurrent: boolean;
}

/**
 * Whether the page asks the planner for a new calculation: when it opens, when it comes back on
 * top, or when an input changed on the same tab. A new tab brings its own preferences with it,
 * and the planner recalculates for the tab itself, so the page asks nothing then.
 */
export function pageRecalculates(before: RouteCalculationInputs | null, now: RouteCalculationInputs): boolean {
  if (!now.isCurrent) return false;
  return before === null || !before.isCurrent || (before.transport === now.transport && before.inputs !== now.inputs);
}
