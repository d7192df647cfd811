/*
 * Builds the action sheet for the sort order of a collection's places. Labels, order and semantics
 * come from one list of choices, and the stored preference is the only state: read when the sheet
 * is built, written when a button is pressed.
 */
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Prefs } from '../../services/prefs/prefs';
import { CollectionSortType } from '../../services/records/collection_sort_type';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import { ActionSheet } from '../../widgets/dialogs/action_sheet';
import { ActionSheetButtonType } from '../../widgets/dialogs/action_sheet_options';

/** The label of a sort order. */
export function collectionSortLabel(texts: AppLocalizations, sortType: CollectionSortType): string {
  // Everything but Name gets the distance label, so a further sort type would need its own case
  // here.
  return sortType === CollectionSortType.Name ? texts.collectionsSortTypeName : texts.collectionsSortTypeDistance;
}

/**
 * The buttons appear in this order, distance first, whichever order is current.
 */
const choices = [
  [CollectionSortType.Distance, AppElementSemantics.collectionSortTypeDistance],
  [CollectionSortType.Name, AppElementSemantics.collectionSortTypeName],
] as const;

/**
 * Offers the two sort orders, the current one marked. Choosing one only stores it: the open
 * collection listens to the preference and sorts itself again.
 */
export function showCollectionSortSheet(
  context: BuildContext,
  texts: AppLocalizations,
  prefs: Pick<Prefs, 'collectionSortType'>,
): Promise<null> {
  // Read once, so the mark stays on the order that was stored when the sheet opened.
  const current = prefs.collectionSortType.value;
  return ActionSheet.show(context, {
    title: texts.collectionsSortTitle,
    routeName: '/collection_sort',
    buttons: choices.map(([sortType, semantics]) => ({
      title: collectionSortLabel(texts, sortType),
      type: sortType === current ? ActionSheetButtonType.selected : ActionSheetButtonType.normal,
      semanticsIdentifier: appElementIdentifier(semantics),
      // The write is started and not waited for; its promise is dropped.
      onPressed: () => void prefs.collectionSortType.set(sortType),
    })),
  });
}
