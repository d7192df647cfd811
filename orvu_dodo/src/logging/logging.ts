import { DateTime } from 'platform/runtime';
import { DebugLevel } from './debug_level';
import { debugPrint } from './debug_print';
import { callingFrame, formatLogLine } from './log_line';

/** Skips the frames of both logger files, so a line names the component that logged. */
const OWN_PATH = 'logging/logging.ts';

let debugLevelLog: DebugLevel = DebugLevel.WARNING;

/** The current threshold of this logger; lines below it are dropped. */
export function plainLogLevel(): DebugLevel {
  return debugLevelLog;
}

/** Start-up sets `OFF` in release builds, before anything logs. */
export function setPlainLogLevel(level: DebugLevel): void {
  debugLevelLog = level;
}

export function debugLog(level: DebugLevel, tag: string, message: string): void {
  if (level < debugLevelLog || debugLevelLog === DebugLevel.OFF) return;
  const frame = callingFrame(new Error().stack, OWN_PATH) ?? 'null';
  debugPrint(formatLogLine({ time: DateTime.now(), level, tag, message, frame }));
}

export function warningLog(tag: string, message: string): void {
  debugLog(DebugLevel.WARNING, tag, message);
}

/** Guidance diagnostics. */
export function fineLog(message: string): void {
  debugLog(DebugLevel.FINE, 'GUIDANCE', message);
}

/** Failures of the engine binding. */
export function severeLog(message: string): void {
  debugLog(DebugLevel.SEVERE, 'ORVUSDK', message);
}
