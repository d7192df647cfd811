import { CrashReporting, ServiceApp } from 'platform/services';
import { AppEnvironment } from '../../utils/app_environment';
import { errorText } from '../../base/error_text';
import { fineLog, severeLog } from '../../logging/service_logger';

const TAG = 'CrashlyticsHelper';

/** The crash-reporting app registered for each build environment; private betas have none. */
const crashReportingAppIds: Readonly<Partial<Record<AppEnvironment, string>>> = {
  [AppEnvironment.master]: '1:540318774215:web:dodo-master',
  [AppEnvironment.alpha]: '1:540318774215:web:dodo-alpha',
  [AppEnvironment.nightly]: '1:540318774215:web:dodo-nightly',
  [AppEnvironment.beta]: '1:540318774215:web:dodo-beta',
  [AppEnvironment.prod]: '1:540318774215:web:dodo-prod',
};

const crashReportingProjectId = 'orvu-dodo';
const crashReportingSenderId = '';

/** Set once by a successful `init`; until then recording does nothing. */
let activeRecorder: CrashReporting | null = null;

/**
 * Connects uncaught errors to the crash-reporting service. Until that service is connected,
 * recording does nothing, so callers never have to know whether crash reporting is on.
 */
export class CrashlyticsHelper {
  private constructor() {}

  /**
   * Connects to the service for environments that have a crash-reporting app of their own and
   * only with an API key. A failure is logged and leaves crash reporting off: start-up goes on.
   */
  static async init(environment: AppEnvironment, apiKey: string): Promise<void> {
    const appId = crashReportingAppIds[environment];
    if (appId === undefined || apiKey === '') return;
    try {
      const app = await ServiceApp.initialize({
        apiKey,
        appId,
        messagingSenderId: crashReportingSenderId,
        projectId: crashReportingProjectId,
      });
      const recorder = CrashReporting.instanceFor(app);
      await recorder.setCollectionEnabled(true);
      activeRecorder = recorder;
      fineLog(TAG, `Crash collection enabled for environment = ${environment}`);
    } catch (error) {
      severeLog(TAG, errorText(error));
    }
  }

  /** Hands the error to the service once `init` has connected it; before that, nothing happens. */
  static recordError(error: unknown, stack: string | null, fatal: boolean): Promise<void> | undefined {
    return activeRecorder?.recordError(error, stack, { reason: '', fatal });
  }
}
