import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Prefs } from '../../services/prefs/prefs';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';

/**
 * Asks whether the app may share drive data for traffic; settles once the dialog has closed.
 * The consent is stored before the dialog closes, so whoever waits on it reads the answer.
 */
export async function showTrafficConsentDialog(
  context: BuildContext,
  texts: AppLocalizations,
  prefs: Prefs,
): Promise<void> {
  const dialog = openOrvuDialog(context, texts.ftuTrafficTitleNew, {
    subtitle: texts.ftuTrafficDescriptionNew,
    primaryButtonTitle: texts.ftuTrafficActionAccept,
    onPrimaryButtonPressed: () => {
      void prefs.isTrafficOn.set(true).finally(() => dialog.route.close());
    },
    dismissButtonTitle: texts.ftuTrafficActionDecline,
  });
  await dialog.closed;
}
