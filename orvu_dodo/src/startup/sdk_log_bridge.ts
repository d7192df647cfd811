import { LibraryContext, SdkLog, type SdkLogLevel } from 'orvu_sdk/runtime';
import { reportToZone } from './guarded_zone';
import { fineLog, infoLog, severeLog, warningLog } from '../logging/service_logger';

const tag = 'ORVUSDK';

const logByLevel: Readonly<Record<SdkLogLevel, (tag: string, message: string) => void>> = {
  fine: fineLog,
  info: infoLog,
  warning: warningLog,
  severe: severeLog,
};

/**
 * Routes the engine binding's own log lines into the app's log, and errors that app code
 * raised inside engine callbacks to the guarded zone, as every other uncaught error goes.
 */
export function connectSdkToApp(): void {
  SdkLog.setSink((level, message) => logByLevel[level](tag, message));
  LibraryContext.setUncaughtErrorHandler(reportToZone);
}
