import type { BuildContext } from 'platform/toolkit';
import type { Globals } from '../globals/globals';
import type { SecureStorage } from '../storage/secure_storage';
import type { AnalyticsBloc } from './analytics_bloc';

/** Sends the satisfaction survey's answers and the store prompt's outcome through an analytics instance of its own. */
export class NPSLogger {
  constructor(
    private readonly globals: Globals,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly secureStorage: SecureStorage,
    // The survey's own analytics key: a credential, kept for the transport and never logged.
    private readonly npsKey: string,
  ) {}

  static of(context: BuildContext): NPSLogger {
    return context.read(NPSLogger);
  }
}
