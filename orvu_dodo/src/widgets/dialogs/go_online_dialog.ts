import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { openOrvuDialog } from './orvu_dialog';

/**
 * Asks the user to go online before a feature that needs the network: "Go online" closes the
 * dialog and then runs `onConfirm`, "Cancel" only closes it.
 */
export function showGoOnlineDialog(
  context: BuildContext,
  texts: AppLocalizations,
  onConfirm: () => void,
): Promise<unknown> {
  const dialog = openOrvuDialog(context, texts.dialogGoonlineTitle, {
    subtitle: texts.dialogGoonlineDescription,
    dismissButtonTitle: texts.dialogCancelButtonTitle,
    primaryButtonTitle: texts.goOnlineDialogConfirmButtonTitle,
    onPrimaryButtonPressed: () => {
      dialog.route.close();
      onConfirm();
    },
  });
  return dialog.closed;
}
