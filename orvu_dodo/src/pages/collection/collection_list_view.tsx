/*
 * Shows the user's collections in a scrolling sheet that works in two modes, chosen by whether a
 * place was passed in. Without a place, a tap opens a collection, and the sheet also offers
 * options, file import and a picture for the empty list. With a place, rows carry check boxes: a
 * tap changes the selection state, whose value re-renders the page at once, while storing waits
 * for a pause in the ticking or for the page to close. A collection created from here comes back
 * as an id and is ticked too.
 */
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Size, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { useDebounce } from '../../hooks/debounce';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { useActiveCollections } from '../../services/collections/use_active_collections';
import { Globals } from '../../services/globals/globals';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import type { Collection } from '../../services/records/collection';
import type { CollectionPlace } from '../../services/records/collection_place';
import { RecentBloc } from '../../services/search/recent_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { ActionSheet } from '../../widgets/dialogs/action_sheet';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { Offset } from '../../widgets/map/gestures/offset';
import { globalOffset, renderBox } from '../../widgets/layout/render_box';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { startImportCollectionsFromFileFlow } from './collections_import_flow';
import { ImportFromFileWidget } from './import_from_file_widget';
import { sortedByTitle } from './collection_landing';
import { CollectionListTile } from './collection_list_tile';
import { showSingleCollectionOptions } from './collection_options';
import { CollectionPage } from './collection_page';
import { CollectionSelectionState } from './collection_selection_state';
import { CollectionStoreController } from './collection_store_controller';
import { SelectCollectionFromList } from './select_collection_from_list';
import { NewCollectionButton } from './new_collection_button';

/**
 * Kept outside the component so that each render hands the sheet controller the same function.
 */
const middleSnapRule = (): PercentageSnap => new PercentageSnap(0.58);

/** The list's options: import from a file, and sharing several collections once there are any. */
function showListOptions(
  context: BuildContext,
  texts: AppLocalizations,
  globals: Globals,
  hasCollections: boolean,
  origin: Offset,
  size: Size,
): Promise<null> {
  // Sharing is greyed out, not hidden, while there are no collections. `origin` and `size` matter
  // to the sharing entry alone, which passes them on to the selection page; the import takes only
  // the context and texts.
  return ActionSheet.show(context, {
    title: texts.collectionsOptionsDialogTitle,
    buttons: [
      {
        title: texts.collectionsOptionImportcollectionTitle,
        subtitle: 'GeoJSON',
        icon: 'assets/collections/import.svg',
        semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionOptionImportCollection),
        onPressed: () => void startImportCollectionsFromFileFlow(context, texts),
      },
      {
        title: texts.collectionsOptionsSharemultiple,
        icon: 'assets/card_sheet/share_icon.svg',
        disabled: !hasCollections,
        semanticsIdentifier: appElementIdentifier(AppElementSemantics.collectionOptionShareMultiple),
        onPressed: () => void SelectCollectionFromList.navigateTo(globals, origin, size),
      },
    ],
  });
}

/** The bar's "Options" button; its press waits a frame and hands on where the button is. */
function ListOptionsButton({ onPressed }: { readonly onPressed: (origin: Offset, size: Size) => void }): ReactNode {
  const context = useBuildContext('ListOptionsButton');
  const theme = AppTheme.of(context).designTheme;
  const button = useRef<HTMLButtonElement>(null);
  // The button is measured inside the frame callback, not at the click, so the position is the one
  // it has then. By that time it may have left the page; if either measurement is undefined, the
  // press does nothing.
  const press = (): void =>
    addPostFrameCallback(() => {
      const [box, origin] = [renderBox(button.current), globalOffset(button.current)];
      if (box !== undefined && origin !== undefined) onPressed(new Offset(origin.dx, origin.dy), box.size);
    });
  return (
    <button
      ref={button}
      type="button"
      className={focusRingClass}
      onClick={press}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset="assets/map/downloaded/map_options.svg" width={24} height={24} color={theme.accent} />
      <span style={textStyleCss({ ...theme.button01, color: cssColor(theme.accent) })}>
        {AppLocalizations.of(context).collectionsOptionsLabel}
      </span>
    </button>
  );
}

/**
 * Stands above the empty list in presentation mode only; the button for a new collection follows
 * below it in either case.
 */
function NoCollections(): ReactNode {
  const context = useBuildContext('NoCollections');
  const theme = AppTheme.of(context).designTheme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}>
      <SvgPictureWidget asset="assets/collections/new_collections.svg" width={200} height={120} matchTextDirection />
      <p
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {AppLocalizations.of(context).collectionsNoCollectionIllustrationMessageV2}
      </p>
    </div>
  );
}

/** Stores the ticks 500 ms after the last change, once as the page is built (which finds nothing to store), and a change still waiting as it closes. */
function useDebouncedSave(selection: CollectionSelectionState, current: readonly string[]): void {
  // `settled` trails `current` by the delay. Ticks at 0, 200 and 400 ms therefore lead to one save
  // at about 900 ms, with the ids of the third tick, and not to three saves.
  const settled = useDebounce(current, { delay: 500 });
  useEffect(() => {
    void selection.save(settled);
  }, [selection, settled]);
  // The effect body does nothing; its returned cleanup does the work. Since `selection` stays the
  // same object for the page's life, the cleanup runs on unmount and not after each tick. Without
  // it, a tick made less than 500 ms before closing would be lost, as the debounced value would
  // never arrive.
  useEffect(() => () => selection.flush(), [selection]);
}

/** "/collections": the user's collections by title; with a place, check boxes for the collections that hold it. */
export function CollectionListView({ place }: { readonly place: CollectionPlace | null }): ReactNode {
  const context = useBuildContext('CollectionList');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const collectionBloc = CollectionBloc.of(context);
  const recents = RecentBloc.of(context);
  // The initializer runs on mount only, so one selection object lives as long as the page, and its
  // starting ticks are the collections that held the place at that moment. Building it on each
  // render would throw away the user's ticks and make the effects in useDebouncedSave run again.
  const [selection] = useState(() => {
    // The ids ticked at the start; without a place there are none, and the rows show no check
    // boxes anyway.
    const holding =
      place === null
        ? []
        : collectionBloc
            .belongsTo(place.placeId, { coordinates: place.coordinates })
            .map((collection) => collection.collectionId);
    return new CollectionSelectionState(
      new CollectionStoreController(collectionBloc, TrelkBloc.of(context)),
      place,
      holding,
    );
  });
  // Subscribes to the ticked ids, so a toggle re-renders the rows at once, well before anything is
  // stored.
  const current = useValueListenable(selection.current);
  useDebouncedSave(selection, current);
  const collections = useActiveCollections();
  // Each tick re-renders the page; the memo avoids sorting again while `collections` is still the
  // same array.
  const rows = useMemo(() => sortedByTitle(collections), [collections]);
  const sheet = useScrollingScreenController({ initialSnapPoint: ScrollingScreenSnapPoint.top, middleSnapRule });
  const headingId = useId();
  // The one switch between the two modes; header, rows, footer and tap handling all follow it.
  const selecting = place !== null;

  // In presentation mode a tap opens the collection and stops there. While selecting, it flips the
  // tick and also adds the place to the recents, on unticking as well as on ticking.
  const tap = (collectionId: string): void => {
    if (!selecting) return void CollectionPage.navigateTo(globals, { collectionId });
    selection.toggle(collectionId);
    void recents.addCollectionPlace(place);
  };
  // Waits until the collection page closes. A string result is taken as the id of the new
  // collection and added to the selection; any other result, such as from closing the page without
  // creating, leaves the ticks alone.
  const create = async (): Promise<void> => {
    const created = await CollectionPage.navigateTo(globals, { place });
    if (selecting && typeof created === 'string') selection.addCreated(created);
  };
  // Binds the collection first, so the id the tile reports isn't needed. The handler is passed in
  // both modes, but a selectable tile shows its check box instead and never calls it.
  const options = (collection: Collection) => (_id: string, origin: Offset | undefined, size: Size | undefined) =>
    void showSingleCollectionOptions(collection, context, origin, size);

  // The list options are left out while a place is being saved. The title carries `headingId`, by
  // which the main element takes its accessible name.
  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}>
      <SheetCardHeader
        title={texts.collectionsListTitle}
        subtitle={texts.collectionsListSubtitle}
        titleId={headingId}
        dragHandle
        onClose={() => popRouteIfCurrent(context)}
      />
      {selecting ? null : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ListOptionsButton
            onPressed={(origin, size) =>
              void showListOptions(context, texts, globals, collections.length > 0, origin, size)
            }
          />
        </div>
      )}
    </div>
  );
  // The key is there because this element is passed inside an array. Rows are keyed by collection
  // id, so they keep their identity when the order changes, while their test identifiers start
  // with the position: the first row by title gets "1_", the second "2_".
  const content = (
    <div key="collections" style={{ background: cssColor(theme.background), minHeight: '100%' }}>
      {!selecting && collections.length === 0 ? <NoCollections /> : null}
      <div role="list">
        {rows.map((collection, index) => (
          <CollectionListTile
            key={collection.collectionId}
            collection={collection}
            selectable={selecting}
            selected={current.includes(collection.collectionId)}
            onTap={tap}
            onOptions={options(collection)}
            semanticsIdentifier={`${index + 1}_${appElementIdentifier(AppElementSemantics.inCollectionItem)}`}
          />
        ))}
      </div>
      <div style={{ padding: 16 }}>
        <NewCollectionButton label={texts.collectionsViewDefaultTitle} onTap={() => void create()} />
      </div>
      {selecting ? null : (
        <>
          <div aria-hidden="true" style={{ height: 1, margin: '0 16px', background: cssColor(theme.divider) }} />
          <ImportFromFileWidget />
        </>
      )}
    </div>
  );
  // `data-mode` exposes the current mode in the DOM, as "selection" or "presentation".
  return (
    <main
      aria-labelledby={headingId}
      data-page="CollectionList"
      data-mode={selecting ? 'selection' : 'presentation'}
      style={sheetPageStyle}
    >
      <ScrollingScreen
        controller={sheet}
        contentHeader={header}
        content={[content]}
        holeFooter={[<MapDashboard key="dashboard" compact />]}
        hasContentShadow
        defaultBackgroundColor={theme.background}
      />
    </main>
  );
}
