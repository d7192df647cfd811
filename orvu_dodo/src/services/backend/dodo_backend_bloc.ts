import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';

/** The app's backend: place lookups with service facets, campaigns and partner search. */
export class DodoBackendBloc {
  constructor(
    private readonly globals: Globals,
    private readonly prefs: Prefs,
    /** The texts and language of requests; replaced when the app language changes. */
    public catalogue: AppLocalizations,
  ) {}

  static of(context: BuildContext): DodoBackendBloc {
    return context.read(DodoBackendBloc);
  }

  dispose(): void {}
}
