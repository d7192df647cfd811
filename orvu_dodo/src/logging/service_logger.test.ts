/*
 * Checks the service logger's threshold, elapsed column, calling frame and masking. The logger
 * keeps its start instant in module state, so each test loads a new copy of the modules and
 * captures what that copy prints. The fake clock makes both the time and the elapsed seconds
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from './debug_print';

/** Each test gets a fresh module, so the start instant is not yet fixed. */
async function freshLogger() {
  vi.resetModules();
  const printed: string[] = [];
  // Imported after the reset, so this is the instance the new loggers will print through; a sink
  // set on the copy imported at the top would receive nothing from them.
  const printModule = await import('./debug_print');
  printModule.setDebugPrint((line) => printed.push(line));
  return { logging: await import('./service_logger'), levels: await import('./debug_level'), printed };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
});

afterEach(() => {
  vi.useRealTimers();
  setDebugPrint(null);
});

describe('service logger', () => {
  it('drops fine, finer and info lines and does not start the clock for them', async () => {
    const { logging, printed } = await freshLogger();
    logging.fineLog('MAP', 'a');
    logging.finerLog('MAP', 'b');
    logging.infoLog('MAP', 'c');
    // The clock moves from 09.123 to 11.623 before the first line passes. That line still shows
    // 0.000, which proves the three dropped lines did not fix the start.
    vi.advanceTimersByTime(2_500);
    logging.warningLog('MAP', 'd');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^2024-03-05T14:07:11\.623   0\.000 WARNING \[       MAP\] d\t\t@ /);
  });

  it('counts seconds from the first line that passed and names the calling frame', async () => {
    const { logging, levels, printed } = await freshLogger();
    logging.severeLog('GUIDANCE', 'first');
    // 09.123 plus 12.345 seconds gives 21.468, and the elapsed column is 12.345 with one blank in
    // front to fill 7 characters.
    vi.advanceTimersByTime(12_345);
    logging.debugLog(levels.DebugLevel.WARNING, 'AUTH_BLOC', 'second');
    expect(printed[0]).toMatch(/^2024-03-05T14:07:09\.123   0\.000 SEVERE  \[  GUIDANCE\] first\t\t@ /);
    expect(printed[1]).toMatch(/^2024-03-05T14:07:21\.468  12\.345 WARNING \[ AUTH_BLOC\] second\t\t@ /);
    for (const line of printed) {
      expect(line.split('\t\t@ ')[1]).toContain('service_logger.test.ts');
    }
  });

  it('masks credentials in the lines of both loggers', async () => {
    const { logging, printed } = await freshLogger();
    // Loaded without another reset, so it shares the print module, and thus the sink, with the
    // service logger.
    const plain = await import('./logging');
    const message =
      'error occurred 500: {"echo":"Bearer Tq7vXw2Kp9"} for https://b.test/v1/campaigns?apiKey=9f86d081884c7d659a2f';
    logging.severeLog('DodoPartnersApiEngine', message);
    plain.warningLog('GUIDANCE', message);
    // Checked first, because the loop below would pass on an empty list.
    expect(printed).toHaveLength(2);
    for (const line of printed) {
      expect(line).toContain('{"echo":"Bearer ***"} for https://b.test/v1/campaigns?apiKey=***');
      expect(line).not.toMatch(/Tq7v|9f86/);
    }
  });
});
