import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { ProviderReader } from '../../services/providers/provider_container';
import { localizedTitle, type DistanceSystem } from '../../utils/distance_system';
import { mapUpdateSuccessIconPath } from '../../widgets/toast/orvu_toast';
import { ToastWidget } from '../../widgets/toast/toast_widget';

/** After the units page: a stored truck profile is now shown in other units, which the user should look over. */
export function showToastUnitsChanged(
  providers: ProviderReader,
  texts: AppLocalizations,
  truckDimensionValid: boolean,
  previous: DistanceSystem,
  current: DistanceSystem,
): void {
  if (previous === current || !truckDimensionValid) return;
  const message = texts.vehicleSettingsUnitConvertedToastMessage.replace('%s', localizedTitle(current, texts));
  toastsProvider.show(providers, <ToastWidget icon={mapUpdateSuccessIconPath} message={message} />);
}
