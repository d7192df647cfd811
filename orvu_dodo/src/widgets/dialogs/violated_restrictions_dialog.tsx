/*
 * Fills the shared confirmation dialog with truck-restriction texts and a scrolling list, and
 * hands back that dialog's promise unchanged. `onConfirm` is passed on and not called here.
 */
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { ViolatedRestrictionListWidget, type ViolatedRestriction } from './violated_restriction_list_widget';
import { Strings } from '../../utils/strings';
import { showOrvuConfirmationDialog } from './orvu_confirmation_dialog';

/** Asks before guidance along a route that breaks truck restrictions, listing them; the title counts them. */
export function showViolatedRestrictionsDialog(context: BuildContext, texts: AppLocalizations, onConfirm: () => void, restrictions: readonly ViolatedRestriction[]): Promise<unknown> {
  return showOrvuConfirmationDialog(
    context,
    texts.dialogCancelButtonTitle,
    texts.dialogConfirmButtonTitle,
    onConfirm,
    texts.alertTruckRestrictionsReviewSubheader,
    Strings.format(texts.alertTruckRestrictionsReviewHeader, restrictions.length),
    {
      negativeButtonPrimary: true,
      showDismissButtonStyle: false,
      topIcon: 'assets/icons/alert.svg',
      // Closes over the same array whose length went into the header, so the count and the rows
      // agree as long as the caller doesn't change the array while the dialog is open.
      contentBuilder: () => <ViolatedRestrictionListWidget restrictions={restrictions} />,
    },
  );
}
