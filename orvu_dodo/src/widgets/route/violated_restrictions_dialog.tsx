import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import {
  violatedRestrictionRows,
  type ViolatedRestrictionRecord,
} from '../../services/truck_restrictions/restriction_item';
import { ViolatedRestrictionListWidget } from './violated_restriction_list_widget';
import { Strings } from '../../utils/strings';
import { showOrvuConfirmationDialog } from '../dialogs/orvu_confirmation_dialog';

/**
 * Asks before guidance along a route that breaks truck restrictions, listing them. The title
 * counts the rows the list shows, so a violation the app cannot name is in neither.
 */
export function showViolatedRestrictionsDialog(
  context: BuildContext,
  texts: AppLocalizations,
  onConfirm: () => void,
  restrictions: readonly ViolatedRestrictionRecord[],
): Promise<unknown> {
  return showOrvuConfirmationDialog({
    context,
    dismissButtonTitle: texts.dialogCancelButtonTitle,
    confirmButtonTitle: texts.dialogConfirmButtonTitle,
    onConfirm,
    description: texts.alertTruckRestrictionsReviewSubheader,
    title: Strings.format(
      texts.alertTruckRestrictionsReviewHeader,
      violatedRestrictionRows(texts, restrictions).length,
    ),
    options: {
      negativeButtonPrimary: true,
      showDismissButtonStyle: false,
      topIcon: 'assets/icons/alert.svg',
      contentBuilder: () => <ViolatedRestrictionListWidget restrictions={restrictions} />,
    },
  });
}
