import { afterAll, beforeAll } from 'vitest';
import { setDebugPrint } from '../../../logging/debug_print';

/** Silences the log printer for the test file: restoring unreadable serialised ids warns on every comparison. */
export function silenceLogPrinter(): void {
  beforeAll(() => setDebugPrint(() => undefined));
  afterAll(() => setDebugPrint(null));
}
