import { currentReportError } from '../services/crash/report_error';
import { severeLog } from '../logging/service_logger';
import { errorText } from '../base/error_text';

/**
 * The guarded zone's handler: every uncaught error goes to the crash reporter. An error before
 * the reporter is installed (start-up has not reached the view tree) is only logged.
 */
export function handleZoneError(error: unknown, stack: string | null): void {
  const reportError = currentReportError();
  if (reportError !== undefined) {
    reportError(error, stack);
    return;
  }
  severeLog('MAIN', `Uncaught error during start-up: ${errorText(error)}\n${stack ?? ''}`);
}
