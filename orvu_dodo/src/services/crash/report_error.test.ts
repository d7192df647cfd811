/*
 * Follows an error through the reporter's three outlets: the crash-reporting service, the
 * analytics event and the log. Each outlet writes to an array here, emptied before each test. The
 * reporter is made anew as well, because the stacks it has seen live in its closure and would turn
 * a first report in one test into a repeat from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Report } from '../analytics/report';
import { setDebugPrint } from '../../logging/debug_print';
import { CrashlyticsHelper } from './crashlytics_helper';
import { createReportError, shouldIgnoreError } from './report_error';

let lines: string[];
let crashes: Report[];
let recorded: unknown[][];
let reportError: ReturnType<typeof createReportError>;

beforeEach(() => {
  lines = [];
  crashes = [];
  recorded = [];
  setDebugPrint((line) => lines.push(line));
  vi.spyOn(CrashlyticsHelper, 'recordError').mockImplementation(async (...args) => {
    recorded.push(args);
  });
  const analytics = { trackCrash: (report: Report) => crashes.push(report) } as Partial<AnalyticsBloc> as AnalyticsBloc;
  reportError = createReportError(analytics);
});

afterEach(() => {
  setDebugPrint(null);
});

/** The message part of each "CRASH" line. */
const crashLines = () =>
  lines.filter((line) => line.includes('[     CRASH]')).map((line) => line.split('] ')[1]!.split('\t\t@')[0]);

describe('reportError', () => {
  it('records every occurrence, sends one event per stack trace and logs the stack the first time only', async () => {
    const error = new Error('boom');
    await reportError(error, 'at one (a.ts:1:1)');
    // The same stack text has the same hash, so this repeat is still recorded but sends no event
    // and is logged without its stack.
    await reportError(error, 'at one (a.ts:1:1)');
    await reportError(new Error('other'), 'at two (b.ts:2:2)');
    expect(recorded).toEqual([
      [error, 'at one (a.ts:1:1)', false],
      [error, 'at one (a.ts:1:1)', false],
      [expect.any(Error), 'at two (b.ts:2:2)', false],
    ]);
    expect(crashes.map((report) => [report.error, report.stack])).toEqual([
      [error, 'at one (a.ts:1:1)'],
      [expect.any(Error), 'at two (b.ts:2:2)'],
    ]);
    expect(crashLines()).toEqual(['boom @ at one (a.ts:1:1)', 'boom', 'other @ at two (b.ts:2:2)']);
  });

  it('sends an error without a stack trace every time', async () => {
    await reportError('lost', null);
    // A null stack is never entered among the seen ones, so this counts as new and sends a second
    // event; only its log line is held back.
    await reportError('lost', null, { dumpToConsole: false });
    expect(crashes).toHaveLength(2);
    expect(crashLines()).toEqual(['lost @ null']);
  });

  it('records and logs an ignored error without sending it, and still counts its stack trace as seen', async () => {
    await reportError(new Error('The <style> element is not implemented'), 'at svg (c.ts:3:3)');
    // This error is not ignored itself. It sends no event because the ignored one before it
    // already entered the shared stack, which also shortens its log line to "later".
    await reportError(new Error('later'), 'at svg (c.ts:3:3)');
    expect(recorded).toHaveLength(2);
    expect(crashes).toEqual([]);
    expect(crashLines()).toEqual(['The <style> element is not implemented @ at svg (c.ts:3:3)', 'later']);
  });

  // The routing rule takes only strings that are keys of RoutingError, so an Error object with the
  // same text is still sent. Of the search errors only `offline` is ignored.
  it.each([
    ['a routing error', 'noRouteFound', true],
    ['the offline search error', 'offline', true],
    ['another search error', 'queryEmpty', false],
    ['a text naming no engine error', 'something else', false],
    ['an error object whose message is a routing error name', new Error('noRouteFound'), false],
  ])('ignores %s: %s', (_what, error, ignored) => {
    expect(shouldIgnoreError(error)).toBe(ignored);
  });

  it('logs a failure of the crash-reporting service instead of failing', async () => {
    // The rejection is caught where the error is recorded, so the reporter still resolves and the
    // analytics event still goes out.
    vi.mocked(CrashlyticsHelper.recordError).mockRejectedValueOnce(new Error('storage gone'));
    await expect(reportError(new Error('boom'), null)).resolves.toBeUndefined();
    expect(crashes).toHaveLength(1);
    // Looks for one line among several, since the error itself is logged too, as "boom @ null".
    expect(crashLines()).toContain('The crash-reporting service did not take an error: storage gone');
  });
});
