import { DateTime } from 'platform/runtime';
import { DebugLevel } from './debug_level';
import { debugPrint } from './debug_print';
import { callingFrame, formatLogLine } from './log_line';

/** Frames from this file are skipped, so a line names the component that logged. */
const OWN_PATH = 'logging/service_logger.ts';

/**
 * WARNING: fine, finer and info lines of this logger do not show. Start-up may lower it once,
 * before anything logs, so a development build shows its start-up stages.
 */
export let debugLevelLog: DebugLevel = DebugLevel.WARNING;

/** Start-up's one change of the threshold (`configureLogs`); nothing else changes it. */
export function setServiceLogLevel(level: DebugLevel): void {
  debugLevelLog = level;
}

/** Wall-clock milliseconds of the first line that passed the threshold. */
let debugStarted: number | undefined;

export function debugLog(level: DebugLevel, tag: string, message: string): void {
  // A dropped line must cost one comparison: no stack, no text.
  if (level < debugLevelLog) return;
  const frame = callingFrame(new Error().stack, OWN_PATH) ?? '';
  const time = DateTime.now();
  const milliseconds = time.millisecondsSinceEpoch;
  debugStarted ??= Date.now();
  const elapsedSeconds = (milliseconds - debugStarted) / 1000;
  debugPrint(formatLogLine({ time, elapsedSeconds, level, tag, message, frame }));
}

export function fineLog(tag: string, message: string): void {
  debugLog(DebugLevel.FINE, tag, message);
}

export function finerLog(tag: string, message: string): void {
  debugLog(DebugLevel.FINER, tag, message);
}

export function infoLog(tag: string, message: string): void {
  debugLog(DebugLevel.INFO, tag, message);
}

export function warningLog(tag: string, message: string): void {
  debugLog(DebugLevel.WARNING, tag, message);
}

export function severeLog(tag: string, message: string): void {
  debugLog(DebugLevel.SEVERE, tag, message);
}
