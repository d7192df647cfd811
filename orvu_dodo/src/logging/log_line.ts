import { DateTime } from 'platform/runtime';
import { redacted } from '../base/redaction';
import { DebugLevel } from './debug_level';

const LEVEL_WIDTH = 7;
const TAG_WIDTH = 10;
const ELAPSED_WIDTH = 7;

/** The fields both loggers write, in the order they appear. */
export interface LogLineFields {
  time: DateTime;
  /** Seconds since the first line; the plain logger has no such column. */
  elapsedSeconds?: number;
  level: DebugLevel;
  tag: string;
  message: string;
  frame: string;
}

/**
 * "2024-03-05T14:07:09.123   0.000 WARNING [       MAP] message\t\t@ frame": local ISO time,
 * optional elapsed seconds, level filled to 7, tag filled on the left to 10 (longer texts are
 * written whole, never cut). The message is `redacted`: every line of both loggers passes
 * here, and a message may quote an answer, an address or an error.
 */
export function formatLogLine(fields: LogLineFields): string {
  const elapsed =
    fields.elapsedSeconds === undefined ? '' : `${fields.elapsedSeconds.toFixed(3).padStart(ELAPSED_WIDTH)} `;
  const level = DebugLevel[fields.level].padEnd(LEVEL_WIDTH);
  const tag = fields.tag.padStart(TAG_WIDTH);
  return `${fields.time.toIso8601String()} ${elapsed}${level} [${tag}] ${redacted(fields.message)}\t\t@ ${fields.frame}`;
}

/**
 * The first frame of `stack` outside the logger's own file (`ownPath`), trimmed, or null when
 * there is none. The header line some engines put first ("Error", "Error: …") is not a frame.
 */
export function callingFrame(stack: string | undefined, ownPath: string): string | null {
  const lines = (stack ?? '').split('\n');
  if (/^Error(:|$)/.test(lines[0] ?? '')) lines.shift();
  const frame = lines.find((line) => line.trim() !== '' && !line.includes(ownPath));
  return frame === undefined ? null : frame.trim();
}
