import type { Place } from 'orvu_sdk/sdk/search/place';
import { Clipboard, Share } from 'platform/services';
import { ModalRoute, type BuildContext, type Size } from 'platform/toolkit';
import { sharePlaceOrCopy } from '../../extensions/share_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionTrackingType, trackCollection } from '../../services/analytics/collection_analytics';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { ShareURL } from '../../services/deep_links/share_url';
import { Globals } from '../../services/globals/globals';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import type { Collection } from '../../services/records/collection';
import type { CollectionPlace } from '../../services/records/collection_place';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { Offset } from '../../widgets/map/gestures/offset';
import { ActionSheet } from '../../widgets/dialogs/action_sheet';
import { ActionSheetButtonType } from '../../widgets/dialogs/action_sheet_options';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { addPlaceShortcut, type PlaceShortcutOutcome } from './add_place_shortcut';
import { CollectionPlacePage } from './collection_place_page';
import { CollectionStoreController } from './collection_store_controller';

/** What the place actions need of the open collection screen. */
export interface PlaceActionsScreen {
  readonly collection: Collection;
  /** Takes the place off the shown list without storing that list: the store's own change shows the rest. */
  removeShownInPlace(place: CollectionPlace): void;
  /** Sorts the shown list again, as a rename may have moved the place. */
  resort(): void;
}

/** The place of a row whose options button was pressed, with the button's rectangle, which anchors the share sheet. */
export interface PlaceActionsRequest {
  readonly place: CollectionPlace;
  /** The place as the engine knows it, when the place details found it. */
  readonly enginePlace: Place | null;
  readonly shareButtonOrigin: Offset | undefined;
  readonly shareButtonSize: Size | undefined;
}

const share = new Share();
const clipboard = new Clipboard();

function shortcutToast(texts: AppLocalizations, outcome: PlaceShortcutOutcome) {
  switch (outcome) {
    case 'alreadySaved':
      return <ToastWidget message={texts.shortcutsSavedToast} withIcon={false} />;
    case 'added':
      return <ToastWidget icon="assets/about/white_checkmark.svg" message={texts.shortcutAddedToast} />;
    case 'limitReached':
      return <ToastWidget icon="assets/icons/error.svg" message={texts.shortcutLimitReachedToast} />;
  }
}

/** Everything the sheet's actions use, read from the screen's context while it renders. */
function readParts(context: BuildContext) {
  return {
    texts: AppLocalizations.of(context),
    globals: Globals.of(context),
    aliases: PlaceAliasBloc.of(context),
    shortcuts: ShortcutBloc.of(context),
    analytics: AnalyticsBloc.of(context),
    store: new CollectionStoreController(CollectionBloc.of(context), TrelkBloc.of(context)),
    toasts: Globals.of(context).providerContainer,
    routeName: ModalRoute.maybeOf(context)?.settings.name ?? undefined,
  };
}

type Parts = ReturnType<typeof readParts>;

function sharePlace(
  parts: Parts,
  { place, enginePlace, shareButtonOrigin, shareButtonSize }: PlaceActionsRequest,
): void {
  const subject = enginePlace?.title ?? place.title;
  const link =
    (enginePlace === null ? null : ShareURL.placeLinkFrom(enginePlace, place.coordinates)) ??
    ShareURL.placeLinkFromCollectionPlace(place);
  const origin = shareButtonOrigin === undefined ? undefined : { x: shareButtonOrigin.dx, y: shareButtonOrigin.dy };
  void sharePlaceOrCopy(share, clipboard, subject, link, origin, shareButtonSize).then((outcome) => {
    if (outcome === 'copied')
      toastsProvider.show(
        parts.toasts,
        <ToastWidget icon="assets/icons/clipboard.svg" message={parts.texts.systemClipboardCopied} />,
      );
  });
}

async function addToShortcuts(parts: Parts, place: CollectionPlace): Promise<void> {
  const outcome = await addPlaceShortcut(parts.shortcuts, place);
  toastsProvider.show(parts.toasts, shortcutToast(parts.texts, outcome));
}

async function rename(parts: Parts, screen: PlaceActionsScreen, place: CollectionPlace): Promise<void> {
  const result = await CollectionPlacePage.navigateTo(parts.globals, place);
  // A close answers false, which is a result too: the list sorts again either way.
  if (typeof result === 'boolean') screen.resort();
}

async function deletePlace(parts: Parts, screen: PlaceActionsScreen, place: CollectionPlace): Promise<void> {
  screen.removeShownInPlace(place);
  await parts.store.deletePlace(place, screen.collection);
  await trackCollection(parts.analytics, CollectionTrackingType.collectionPlaceRemoved, { collectionPlace: place });
}

/** Shows the sheet for one place of `screen`. */
export type ShowPlaceActions = (request: PlaceActionsRequest) => Promise<null>;

/**
 * The actions on one saved place of the open collection: rename, share, add to the shortcuts,
 * delete. A hook, as the components they use are read while the screen renders.
 */
export function useCollectionPlaceActions(context: BuildContext, screen: PlaceActionsScreen): ShowPlaceActions {
  const parts = readParts(context);
  const { texts } = parts;
  return (request) => {
    const { place } = request;
    return ActionSheet.show(context, {
      title: parts.aliases.getPlaceAlias(place.aliasId, { coordinates: place.coordinates }) ?? place.title,
      subtitle: texts.collectionPlaceOptionsSubtitle,
      ...(parts.routeName === undefined ? {} : { routeName: parts.routeName }),
      buttons: [
        {
          title: texts.collectionsPlaceOptionsRename,
          icon: 'assets/icons/rename.svg',
          semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionPlaceOptionsRename),
          onPressed: () => void rename(parts, screen, place),
        },
        {
          title: texts.collectionsPlaceOptionsShare,
          icon: 'assets/icons/share-android.svg',
          semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionPlaceOptionsShare),
          onPressed: () => sharePlace(parts, request),
        },
        {
          title: texts.collectionsPlaceAddToShortcuts,
          icon: 'assets/collections/collection_plus.svg',
          semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionPlaceOptionsAddToShortcuts),
          onPressed: () => void addToShortcuts(parts, place),
        },
        {
          title: texts.collectionsPlaceDelete,
          icon: 'assets/icons/delete.svg',
          type: ActionSheetButtonType.destroy,
          semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionPlaceOptionsDelete),
          onPressed: () => void deletePlace(parts, screen, place),
        },
      ],
    });
  };
}
