/*
 * Shows the active collections as tickable rows in a scrolling sheet, with a share button in a bar
 * at its foot. The ticked ids live in this component's state: tapping a row toggles its id, the
 * button is enabled while the list of ids is not empty, and sharing filters the sorted rows by
 * them. The page is closed before the export starts, so the export works with values taken from
 * the last render.
 */
import { useId, useMemo, useState, type ReactNode } from 'react';
import { useBuildContext, type Size } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { collectionsImportExportProvider } from '../../services/collections/collections_import_export_provider';
import { useActiveCollections } from '../../services/collections/use_active_collections';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { AdaptiveBottomContainer } from '../../widgets/common/adaptive_bottom_container';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import type { Offset } from '../../widgets/map/gestures/offset';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { exportCollectionsToShare } from './collections_export';
import { CollectionListTile } from './collection_list_tile';
import { sortedByPlainTitle, toggled } from './collection_selection';

/**
 * The anchor for the share sheet. Either part may be undefined without the other, and both go
 * unchanged to the export.
 */
export interface SelectCollectionFromListProps {
  readonly origin: Offset | undefined;
  readonly size: Size | undefined;
}

/** "/pick_from_collections": tick collections, then share them as one file. */
export function SelectCollectionFromListView({ origin, size }: SelectCollectionFromListProps): ReactNode {
  const context = useBuildContext('SelectCollectionFromList');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const analytics = AnalyticsBloc.of(context);
  // Read during the render, like the analytics, so that sharing needs no lookup through the
  // context of a page that is being closed.
  const helper = Globals.of(context).providerContainer.read(collectionsImportExportProvider);
  const collections = useActiveCollections();
  // Sorted again when the collections change, but not on a render caused by a tick.
  const rows = useMemo(() => sortedByPlainTitle(collections), [collections]);
  // Ids are kept instead of the collections themselves, so a tick still matches its row when the
  // list delivers a new record for the same collection.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const sheet = useScrollingScreenController({ initialSnapPoint: ScrollingScreenSnapPoint.top });
  const headingId = useId();

  const share = (): void => {
    // Closing comes first, so the page does not stay up while the export runs; the export is
    // started without being awaited.
    popRouteIfCurrent(context);
    // Filtering the rows, not walking the ticked ids, hands the collections over in list order:
    // with rows A, B, C and C ticked before A, the export gets A, C.
    void exportCollectionsToShare(
      helper,
      analytics,
      rows.filter((collection) => ticked.includes(collection.collectionId)),
      origin,
      size,
    );
  };
  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}>
      <SheetCardHeader
        title={texts.collectionsShareTitle}
        subtitle={texts.collectionsShareSubtitle}
        titleId={headingId}
        onClose={() => popRouteIfCurrent(context)}
      />
    </div>
  );
  // The bottom padding of 96 exceeds the 80 the share bar takes up (a 48 button with 16 of padding
  // above and below), so the last row can be scrolled clear of it. The tap handler updates from
  // the previous ticks, so quick taps in a row build on each other.
  const content = (
    <div
      key="collections"
      role="list"
      style={{ background: cssColor(theme.background), minHeight: '100%', paddingBottom: 96 }}
    >
      {rows.map((collection) => (
        <CollectionListTile
          key={collection.collectionId}
          collection={collection}
          selectable
          selected={ticked.includes(collection.collectionId)}
          onTap={(id) => setTicked((previous) => toggled(previous, id))}
        />
      ))}
    </div>
  );
  // The controller can be undefined; the sheet is rendered even so, but the share bar needs a
  // controller and is left out until there is one.
  return (
    <main aria-labelledby={headingId} data-page="SelectCollectionFromList" style={sheetPageStyle}>
      <ScrollingScreen
        controller={sheet}
        contentHeader={header}
        content={[content]}
        holeFooter={[<MapDashboard key="dashboard" compact />]}
        hasContentShadow
        defaultBackgroundColor={theme.background}
      />
      {sheet === undefined ? null : (
        <AdaptiveBottomContainer controller={sheet}>
          <div style={{ padding: 16, background: cssColor(theme.background) }}>
            <PrimaryButton
              title={texts.collectionsShareAction}
              height={48}
              enabled={ticked.length > 0}
              onPressed={share}
            />
          </div>
        </AdaptiveBottomContainer>
      )}
    </main>
  );
}
