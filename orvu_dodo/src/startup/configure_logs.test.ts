/*
 * Checks what reaches the printer after the logs are set up for a development and for a release
 * build.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLevel } from '../logging/debug_level';
import { setDebugPrint } from '../logging/debug_print';
import * as plain from '../logging/logging';
import * as service from '../logging/service_logger';
import { configureLogs } from './configure_logs';

// Printer and levels are shared by the whole module, so each test must hand them back.
afterEach(() => {
  setDebugPrint(null);
  plain.setPlainLogLevel(DebugLevel.WARNING);
  service.setServiceLogLevel(DebugLevel.WARNING);
});

function printedBy(run: () => void): string[] {
  const printed: string[] = [];
  const print = (line: string) => printed.push(line);
  setDebugPrint(print);
  run();
  return printed;
}

describe('configureLogs', () => {
  it('lets a development build show fine start-up lines', () => {
    const printed = printedBy(() => {
      configureLogs(false);
      // FINE is the level set, so this line passes and the finer one below it is dropped.
      service.fineLog('MAIN', 'Initializing OrvuSdk');
      service.finerLog('MAIN', 'too fine');
    });
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\s+-?\d+\.\d{3} FINE    \[      MAIN\] Initializing OrvuSdk\t\t@ /,
    );
  });

  it('silences a release build completely', () => {
    const printed: string[] = [];
    // Installed first on purpose: the release setup must replace this printer, which is what
    // silences the service logger.
    setDebugPrint((line) => printed.push(line));
    configureLogs(true);
    service.severeLog('MAIN', 'a');
    plain.severeLog('b');
    expect(plain.plainLogLevel()).toBe(DebugLevel.OFF);
    expect(printed).toEqual([]);
  });
});
