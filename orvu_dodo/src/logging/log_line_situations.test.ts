import { describe, expect, it } from 'vitest';
import { openExternalLink } from '../utils/open_external_link';
import { collectLogEntries } from './testing/log_entries';

// The lines the app writes in the situations its log lines name: each situation driven through
// the code that meets it, and the lines of its tag compared whole, blank for blank, each once.

const logged = collectLogEntries();

interface Row {
  readonly situation: string;
  readonly tag: string;
  /** The level and message of each line under `tag`, in order. */
  readonly lines: readonly string[];
  readonly run: () => unknown;
}

const failing = (text: string) => ({ launchUrl: () => Promise.reject(new Error(text)) });

const rows: Row[] = [
  {
    situation: 'a link the platform fails to launch',
    tag: 'Launch',
    lines: ['WARNING There is a problem with https://example.com/a?b=1 launching in external browser (blocked)'],
    run: () => openExternalLink('https://example.com/a?b=1', failing('blocked')),
  },
];

describe('the log lines of their situations', () => {
  it.each(rows.map((row) => [row.situation, row] as const))('%s', async (_situation, row) => {
    await row.run();
    expect(logged.filter((entry) => entry.tag === row.tag).map((entry) => `${entry.level} ${entry.message}`)).toEqual(
      row.lines,
    );
  });
});
