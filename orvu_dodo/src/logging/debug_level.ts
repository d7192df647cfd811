/**
 * Severities of log lines, lowest first. Only the order matters: a line passes when its level is
 * not below the threshold. `WARNING` must keep ordinal 6; `ALL`, `FINEST` and `CONFIG` are kept
 * free for finer grading and are not used by the app.
 */
export enum DebugLevel {
  ALL,
  FINEST,
  FINER,
  FINE,
  CONFIG,
  INFO,
  WARNING,
  SEVERE,
  OFF,
}
