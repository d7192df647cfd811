/** Receives every finished log line. */
export type DebugPrintCallback = (line: string) => void;

const consolePrint: DebugPrintCallback = (line) => {
  console.log(line);
};

let currentPrint: DebugPrintCallback = consolePrint;

/** Hands a line to the installed printer; both loggers write only through here. */
export function debugPrint(line: string): void {
  currentPrint(line);
}

/**
 * Replaces the printer for the whole page, for both loggers at once: release builds install
 * `discardDebugPrint`, tests install a collector. `null` puts the console back.
 */
export function setDebugPrint(printer: DebugPrintCallback | null): void {
  currentPrint = printer ?? consolePrint;
}

/** A printer that drops its input, so a release build writes no log output at all. */
export const discardDebugPrint: DebugPrintCallback = () => {};
