import type { AppEnvironment } from '../../utils/app_environment';

/**
 * Connects uncaught errors to the crash-reporting service. Until that service is connected,
 * recording does nothing, so callers never have to know whether crash reporting is on.
 */
export class CrashlyticsHelper {
  private constructor() {}

  /** Crash reporting stays off for the page: no crash-reporting service is connected yet. */
  static async init(_environment: AppEnvironment, _apiKey: string): Promise<void> {}

  static async recordError(_error: unknown, _stack: string | null, _fatal: boolean): Promise<void> {}
}
