import { afterEach, beforeEach } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';

/** Collects the log lines a test writes; each test starts with none. */
export function collectLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugPrint((line) => lines.push(line));
  });
  afterEach(() => setDebugPrint(null));
  return lines;
}
