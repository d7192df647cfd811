import { Report, stackHash } from '../analytics/report';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { severeLog } from '../logging/logging';
import { errorText } from '../../utils/error_text';
import { CrashlyticsHelper } from './crashlytics_helper';

/** Reports one uncaught error; set up by `crashRunApp`. */
export type ReportError = (error: unknown, stack: string | null, options?: { dumpToConsole?: boolean }) => void;

/** Errors that are recorded but never sent as crash events; none so far. */
const ignoredErrors: ReadonlyArray<(error: unknown) => boolean> = [];

/**
 * The crash reporter: records every error with the crash-reporting service and sends the crash
 * analytics event once per distinct stack trace in this process.
 */
export function createReportError(analyticsBloc: AnalyticsBloc): ReportError {
  const seenStacks = new Set<number>();
  return (error, stack, { dumpToConsole = true } = {}) => {
    void CrashlyticsHelper.recordError(error, stack, false);
    const hash = stackHash(stack ?? 'null');
    if (!ignoredErrors.some((ignored) => ignored(error)) && !seenStacks.has(hash)) {
      seenStacks.add(hash);
      analyticsBloc.trackCrash(new Report(error, stack));
    }
    if (dumpToConsole) severeLog('CRASH', `${errorText(error)}\n${stack ?? ''}`);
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
