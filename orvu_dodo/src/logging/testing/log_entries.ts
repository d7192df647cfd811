import { afterEach, beforeEach } from 'vitest';
import { DebugLevel } from '../debug_level';
import { setDebugPrint } from '../debug_print';
import { plainLogLevel, setPlainLogLevel } from '../logging';
import { debugLevelLog, setServiceLogLevel } from '../service_logger';

/** One written line, taken apart again. */
export interface LogEntry {
  readonly level: string;
  readonly tag: string;
  readonly message: string;
}

// Time, the service logger's elapsed column, the level filled to 7, the tag filled on the left.
const LINE = /^\S+ (?: *-?\d+\.\d{3} )?([A-Z]+) *\[ *(.*?)\] ([\s\S]*)\t\t@ [^\t]*$/;

function parse(line: string): LogEntry {
  const match = LINE.exec(line);
  if (match === null) throw new Error(`Not a log line: ${JSON.stringify(line)}`);
  return { level: match[1]!, tag: match[2]!, message: match[3]! };
}

/**
 * Every line both loggers write during each test, finest level included, as level, tag and
 * message; each test starts with none, and both thresholds are put back after it.
 */
export function collectLogEntries(): LogEntry[] {
  const entries: LogEntry[] = [];
  let service = DebugLevel.WARNING;
  let plain = DebugLevel.WARNING;
  beforeEach(() => {
    entries.length = 0;
    service = debugLevelLog;
    plain = plainLogLevel();
    setServiceLogLevel(DebugLevel.ALL);
    setPlainLogLevel(DebugLevel.ALL);
    setDebugPrint((line) => entries.push(parse(line)));
  });
  afterEach(() => {
    setDebugPrint(null);
    setServiceLogLevel(service);
    setPlainLogLevel(plain);
  });
  return entries;
}
