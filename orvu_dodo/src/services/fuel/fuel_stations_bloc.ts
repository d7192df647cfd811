import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Prefs } from '../prefs/prefs';
import type { FuelStationsAPIClient } from './fuel_stations_api_client';

/** Fuel stations and their prices. */
export class FuelStationsBloc {
  constructor(
    private readonly client: FuelStationsAPIClient,
    /** The texts of fuel types and prices; replaced when the app language changes. */
    public catalogue: AppLocalizations,
    private readonly prefs: Prefs,
  ) {}

  static of(context: BuildContext): FuelStationsBloc {
    return context.read(FuelStationsBloc);
  }
}
