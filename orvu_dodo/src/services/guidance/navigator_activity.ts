/** The navigator that guidance runs, as the guidance component publishes it. */
export interface NavigatorActivity {
  /** Whether guidance drives along a simulated route. */
  readonly isSimulation: boolean;
}
