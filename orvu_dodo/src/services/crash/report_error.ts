import { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import { SearchError } from 'orvu_sdk/sdk/search/search_error';
import { Report, stackHash } from '../analytics/report';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { severeLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';
import { CrashlyticsHelper } from './crashlytics_helper';

/**
 * Reports one uncaught error; set up by `crashRunApp`. Completes once the error is recorded, and
 * never fails. `fatal` records it as an error that ended an execution context (once, as fatal).
 */
export type ReportError = (
  error: unknown,
  stack: string | null,
  options?: { dumpToConsole?: boolean; fatal?: boolean },
) => Promise<void>;

/** Errors that are recorded with the crash-reporting service but never sent as crash events. */
const ignoredErrors: ReadonlyArray<(error: unknown) => boolean> = [
  // A route that can't be calculated is an answer of the routing engine, told to the user where it arrives.
  (error) => typeof error === 'string' && Object.hasOwn(RoutingError, error),
  // Searching without a connection is expected; the offline search answers instead.
  (error) => error === SearchError.offline,
  // A known, harmless failure of drawing vector images that carry style elements.
  (error) => errorText(error).includes('The <style> element'),
];

export function shouldIgnoreError(error: unknown): boolean {
  return ignoredErrors.some((ignored) => ignored(error));
}

/** Records with the crash-reporting service; a failure there is logged, never reported again. */
async function record(error: unknown, stack: string | null, fatal: boolean): Promise<void> {
  try {
    await CrashlyticsHelper.recordError(error, stack, fatal);
  } catch (recordingError) {
    severeLog('CRASH', `The crash-reporting service did not take an error: ${errorText(recordingError)}`);
  }
}

/**
 * The crash reporter: records every error with the crash-reporting service, sends the crash
 * analytics event once per distinct stack trace in this process (every time for an error without
 * one) unless the error is ignored, and logs it, with its stack trace the first time only.
 */
export function createReportError(analyticsBloc: AnalyticsBloc): ReportError {
  const seenStacks = new Set<number>();
  return async (error, stack, { dumpToConsole = true, fatal = false } = {}) => {
    const recorded = record(error, stack, fatal);
    try {
      const report = new Report(error, stack);
      const ignored = shouldIgnoreError(error);
      let repeat = false;
      if (stack !== null) {
        const hash = stackHash(stack);
        repeat = seenStacks.has(hash);
        seenStacks.add(hash);
      }
      if (!ignored && !repeat) analyticsBloc.trackCrash(report);
      if (dumpToConsole) severeLog('CRASH', repeat ? errorText(error) : `${errorText(error)} @ ${stack ?? 'null'}`);
    } catch (reportingError) {
      // The reporter is the handler of last resort: a failure here must not come back to it.
      severeLog('CRASH', `An error could not be reported: ${errorText(reportingError)}`);
    }
    await recorded;
  };
}

let installed: ReportError | undefined;

/** The crash reporter once `crashRunApp` has installed it. */
export function currentReportError(): ReportError | undefined {
  return installed;
}

export function installReportError(reportError: ReportError | undefined): void {
  installed = reportError;
}
