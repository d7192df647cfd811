/*
 * Opens a modal sheet for one collection and turns each tapped row into an action. The function at
 * the end pushes the route; inside it one CollectionOptionsState lives as long as the sheet and
 * holds the pending sync choice, which the sync row reads and changes. Closing passes through
 * PopOverride, whose handler first lets that state store the choice and then pops the route. Edit
 * and share use a plain pop that skips the handler, while delete waits for its dialog and then
 * asks for the normal close.
 */
import { Fragment, useId, useState, type CSSProperties, type ReactNode } from 'react';
import {
  Navigator,
  RouteSettings,
  useBuildContext,
  useValueListenable,
  type BuildContext,
  type Size,
} from 'platform/toolkit';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { CollectionsImportExportHelper } from '../../services/collections/collections_import_export_helper';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { Globals } from '../../services/globals/globals';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import type { Collection } from '../../services/records/collection';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { BackgroundFiller } from '../../utils/background_filler';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { ModalDialogRoute } from '../../widgets/dialogs/modal_dialog_route';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { PopOverride } from '../../widgets/layout/pop_override';
import type { Offset } from '../../widgets/map/gestures/offset';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { CollectionPage } from './collection_page';
import { exportCollectionsToShare } from './collections_export';
import { CollectionOptionsState } from './collection_options_state';
import { CollectionStoreController } from './collection_store_controller';

/**
 * One row as data. The colour tints the icon and the label alike, which is how the delete row gets
 * its warning look, and the identifier serves both as the button's test id and as the row's React
 * key.
 */
interface OptionItemProps {
  readonly icon: string;
  readonly label: string;
  readonly color: Color;
  readonly onTap: () => void;
  readonly semanticsIdentifier: string;
}

/**
 * Draws a row as a native button across the whole width, so keyboard activation comes from the
 * browser. It keeps no state: what a tap does is entirely the caller's onTap.
 */
function CollectionOptionItem({ icon, label, color, onTap, semanticsIdentifier }: OptionItemProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('CollectionOptionItem')).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={semanticsIdentifier}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        margin: 0,
        padding: '22px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset={icon} width={16} height={16} color={color} />
      <span style={textStyleCss({ ...theme.subheadline01, color: cssColor(color) })}>{label}</span>
    </button>
  );
}

/**
 * The origin and size of the share button are only passed through to the export; either may be
 * undefined.
 */
interface SheetProps {
  readonly collection: Collection;
  readonly shareButtonOrigin: Offset | undefined;
  readonly shareButtonSize: Size | undefined;
}

/**
 * Covers the viewport to hold the sheet at its lower edge. It takes no pointer events itself, so a
 * press beside the sheet reaches what lies beneath; the section turns them on again for its own
 * area.
 */
const sheetLayer: CSSProperties = {
  width: '100vw',
  height: '100vh',
  display: 'flex',
  alignItems: 'flex-end',
  pointerEvents: 'none',
};

/**
 * The sheet's rows. The sync choice is only applied when the sheet is closed by its close
 * button, Back or a tap beside it; edit and share leave at once and drop a changed choice.
 */
function CollectionOptions({ collection, shareButtonOrigin, shareButtonSize }: SheetProps): ReactNode {
  const context = useBuildContext('CollectionOptions');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const analytics = AnalyticsBloc.of(context);
  // The initialiser runs once, at the first build. A new state at each build would forget the sync
  // choice, since choosing rebuilds this component.
  const [state] = useState(
    () =>
      new CollectionOptionsState(
        collection,
        new CollectionStoreController(CollectionBloc.of(context), TrelkBloc.of(context)),
        analytics,
      ),
  );
  const [helper] = useState(() => new CollectionsImportExportHelper());
  // Listening here rebuilds the sheet after a choice, which swaps the icon and label of the sync
  // row.
  const shouldSync = useValueListenable(state.shouldSync);
  const titleId = useId();

  // A plain pop, which does not ask PopOverride. The close handler has to end with this one, as
  // asking again from there would call the handler once more.
  const leave = (): void => popRouteIfCurrent(context);
  // Asks the route to pop, so PopOverride runs close and the sync choice is applied first.
  const askToClose = (): void => popRouteIfCurrent(context, { maybe: true });
  // The pop waits for the store: the sheet stays on the screen until the choice has been handled.
  const close = async (): Promise<void> => {
    await state.close();
    leave();
  };
  // The sheet is popped before the collection page is opened, while its own route is still the
  // current one.
  const edit = (): void => {
    leave();
    void CollectionPage.navigateTo(globals, { collectionId: collection.collectionId, editMode: true });
  };
  // The export is started but not awaited, so the sheet leaves while the export may still be
  // running.
  const share = (): void => {
    void exportCollectionsToShare(helper, analytics, [collection], shareButtonOrigin, shareButtonSize);
    leave();
  };
  // Changes only the pending choice; nothing is stored here. Turning sync on needs no
  // confirmation, turning it off does. For a synced collection, a confirmed tap gives false, and a
  // second tap sets true again without a dialog, so closing then hands the store the value it
  // began with.
  const changeSync = (): void => {
    if (!shouldSync) return state.choose(true);
    const dialog = openOrvuDialog(context, texts.collectionsNosyncDialogTitle, {
      subtitle: texts.collectionsNosyncDialogDescription,
      destructiveButtonTitle: texts.collectionsOptionsConfirmation,
      // Only the dialog closes here. The sheet stays open with its row switched, and dismissing
      // the dialog leaves the choice as it was.
      onDestructiveButtonPressed: () => {
        state.choose(false);
        dialog.route.close();
      },
      dismissButtonTitle: texts.dialogCancelButtonTitle,
    });
  };
  // Waits for the dialog to end, by whichever button, and then asks the sheet to close as its
  // close button would.
  const remove = async (): Promise<void> => {
    const dialog = openOrvuDialog(context, texts.collectionsDeleteDialogTitle, {
      subtitle: texts.collectionsDeleteDialogDescription,
      destructiveButtonTitle: texts.collectionsOptionsConfirmation,
      // The dialog closes only after the deletion has finished and the state has marked the
      // collection as deleted. The close that follows sees that mark and skips the sync write,
      // which would otherwise be made for a removed collection.
      onDestructiveButtonPressed: () => void state.delete().then(() => dialog.route.close()),
      dismissButtonTitle: texts.dialogCancelButtonTitle,
    });
    await dialog.closed;
    askToClose();
  };

  // Shown in this order. The identifiers must differ, being the keys; the sync row keeps the same
  // one in both of its forms, so React updates that row in place.
  const rows: readonly OptionItemProps[] = [
    {
      icon: 'assets/card_sheet/edit_collection.svg',
      label: texts.collectionsOptionsEdit,
      color: theme.primaryText,
      semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionsOptionsEdit),
      onTap: edit,
    },
    {
      icon: 'assets/card_sheet/share_icon.svg',
      label: texts.collectionsOptionsShare,
      color: theme.primaryText,
      semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionsOptionShare),
      onTap: share,
    },
    {
      icon: shouldSync ? 'assets/card_sheet/store_local.svg' : 'assets/card_sheet/store_cloud.svg',
      label: shouldSync ? texts.collectionsOptionsNosync : texts.collectionsOptionsSync,
      color: theme.primaryText,
      semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionOptionStoreOnlyOnDevice),
      onTap: changeSync,
    },
    {
      icon: 'assets/card_sheet/delete_icon.svg',
      label: texts.collectionOptionsDeleteAction,
      color: theme.negative,
      semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionOptionDeleteCollection),
      onTap: () => void remove(),
    },
  ];
  return (
    <PopOverride onBack={close}>
      <div style={sheetLayer}>
        <section
          aria-labelledby={titleId}
          data-collection-options=""
          style={{
            position: 'relative',
            width: '100%',
            pointerEvents: 'auto',
            paddingBottom: 'max(16px, env(safe-area-inset-bottom))',
          }}
        >
          <BackgroundFiller color={theme.background} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <SheetCardHeader
              title={collection.collectionTitle}
              subtitle={texts.collectionsOptionsTitle}
              titleId={titleId}
              onClose={askToClose}
            />
            {rows.map((row, index) => (
              <Fragment key={row.semanticsIdentifier}>
                {index > 0 && (
                  <div
                    aria-hidden="true"
                    style={{ height: 1, margin: '0 16px', background: cssColor(theme.subtleBorder) }}
                  />
                )}
                <CollectionOptionItem {...row} />
              </Fragment>
            ))}
          </div>
        </section>
      </div>
    </PopOverride>
  );
}

/** The options of one collection at the bottom of the screen: edit, share, sync or keep on the device, delete. */
export async function showSingleCollectionOptions(
  collection: Collection,
  context: BuildContext,
  shareButtonOrigin: Offset | undefined,
  shareButtonSize: Size | undefined,
): Promise<void> {
  // Typed with null because the sheet hands no result back to its opener.
  const route = new ModalDialogRoute<null>({
    settings: new RouteSettings({ name: 'collection_options' }),
    dismissible: true,
    label: collection.collectionTitle,
    // Built inside the new route, so the context the sheet reads, and with it each pop, belongs to
    // the sheet rather than to the page that opened it.
    builder: () => (
      <CollectionOptions
        collection={collection}
        shareButtonOrigin={shareButtonOrigin}
        shareButtonSize={shareButtonSize}
      />
    ),
  });
  // Completes when the route is popped, so a caller that awaits this function continues after the
  // sheet has gone.
  await Navigator.of(context).push(route);
}
