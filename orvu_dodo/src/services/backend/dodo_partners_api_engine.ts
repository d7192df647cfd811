import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';

/** The backend's partner offers, asked in the app's language. */
export class DodoPartnersApiEngine {
  constructor(
    private readonly globals: Globals,
    public catalogue: AppLocalizations,
  ) {}
}
