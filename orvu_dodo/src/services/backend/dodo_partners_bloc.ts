import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { DodoPartnersApiEngine } from './dodo_partners_api_engine';

/** The partners whose offers the app shows on places and routes. */
export class DodoPartnersBloc {
  constructor(
    private readonly globals: Globals,
    private readonly apiEngine: DodoPartnersApiEngine,
  ) {}

  static of(context: BuildContext): DodoPartnersBloc {
    return context.read(DodoPartnersBloc);
  }

  /** Asks in the language of `catalogue` from now on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.apiEngine.catalogue = catalogue;
  }

  dispose(): void {}
}
