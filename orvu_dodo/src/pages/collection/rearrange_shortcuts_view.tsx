/*
 * Shows the place shortcuts as rows in a scrolling sheet and lets the user reorder them by
 * dragging or by keyboard. Rows report their gestures through callbacks, while the parent view
 * remembers which row was picked up; both ways of moving end in the same function. That function
 * writes through the shortcut bloc, and the view redraws from the bloc's listenable, so it holds
 * no copy of the order that could drift from the stored one.
 */
import { useId, useState, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackShortcutRearranged } from '../../services/analytics/shortcut_analytics';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import type { Shortcut } from '../../services/records/shortcut';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { AssetsUtils } from '../../utils/assets_utils';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { reorderKeyHandler } from '../../widgets/common/reorder_keys';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { sheetPageStyle } from '../shared/sheet_page_style';

/**
 * Kept outside the component, so each render hands the controller the same function.
 */
const middleSnapRule = (): PercentageSnap => new PercentageSnap(0.58);

/**
 * A row knows its own position but not which row is being dragged. It passes onDrop the index of
 * the row that was dropped on, which is itself, and onMove the target index worked out from a key
 * press.
 */
interface RowProps {
  readonly shortcut: Shortcut;
  readonly index: number;
  readonly count: number;
  readonly onDragStart: () => void;
  readonly onDrop: (index: number) => void;
  readonly onMove: (to: number) => void;
}

function RearrangeShortcutRow({ shortcut, index, count, onDragStart, onDrop, onMove }: RowProps): ReactNode {
  const context = useBuildContext('RearrangeShortcutRow');
  const theme = AppTheme.of(context).designTheme;
  // A shortcut may have no place; then no alias is looked up and the title is empty. Otherwise the
  // alias wins and the place's own title is the fallback, so a place titled B with the alias Gym
  // reads Gym.
  const place = shortcut.place;
  // Looked up by the place id itself, not by the alias key the chips use.
  const title =
    (place === null
      ? null
      : PlaceAliasBloc.of(context).getPlaceAlias(place.placeId, { coordinates: place.coordinates })) ??
    place?.title ??
    '';
  const onKeyDown = reorderKeyHandler(index, count, onMove);
  return (
    <div
      role="listitem"
      aria-label={title}
      data-testid="rearrange_shortcut"
      tabIndex={0}
      draggable
      onDragStart={(event) => {
        // Some browsers start a drag only once data has been set. The drop handler does not read
        // this text back: the source index reaches the parent through onDragStart.
        event.dataTransfer.setData('text/plain', String(index));
        onDragStart();
      }}
      onDragOver={(event) => event.preventDefault()}
      onDrop={(event) => {
        // Keeps the browser from handling the dropped data itself, for instance by navigating to
        // it. The dragover handler has to cancel its event as well, or the row would not count as
        // a drop target and this handler would not run.
        event.preventDefault();
        onDrop(index);
      }}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '16px',
        borderBottom: `1px solid ${cssColor(theme.divider)}`,
        background: cssColor(theme.background),
        cursor: 'grab',
      }}
    >
      <SvgPictureWidget
        asset={AssetsUtils.iconFromCategory(place?.categoryId)}
        width={24}
        height={24}
        color={theme.primaryText}
      />
      <span
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <SvgPictureWidget asset="assets/icons/rearrange_lines.svg" width={16} height={16} color={theme.primaryText} />
    </div>
  );
}

/** The place shortcuts in order, to drag (or move with Alt and the arrow keys) into a new one; each move is stored at once. */
export function RearrangeShortcutsView(): ReactNode {
  const context = useBuildContext('RearrangeShortcuts');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const shortcutBloc = ShortcutBloc.of(context);
  // Holds the place shortcuts alone, so row indexes count positions among these and not in the
  // whole stored list, where a home shortcut may come before them.
  const places = useValueListenable(shortcutBloc.placeShortcuts);
  // Index of the row last picked up, null before the first drag and after a move. A drop while it
  // is null does nothing, for example when text from elsewhere is dropped on a row.
  const [dragged, setDragged] = useState<number | null>(null);
  // Ties the sheet's title to the main element, which takes its accessible name from it.
  const headingId = useId();
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.top,
    initialHeaderFocus: true,
    middleSnapRule,
  });
  const close = (): void => popRouteIfCurrent(context, { maybe: true });
  // Both arguments are row indexes, and the second is the position the shortcut has afterwards:
  // from 2 to 1 turns A, B, C into A, C, B.
  const move = async (from: number, to: number): Promise<void> => {
    // Cleared ahead of the early return, so dropping a row on itself also ends the drag, without a
    // write or an event.
    setDragged(null);
    if (from === to) return;
    await shortcutBloc.moveShortcut(from, to);
    // Must follow the await: the bloc's current value then has the moved shortcut at the target
    // index, whereas the places captured by this render still have the old order. The tracking is
    // not awaited, so it does not hold up the move.
    void trackShortcutRearranged(AnalyticsBloc.of(context), shortcutBloc.placeShortcuts.value[to]?.place ?? null);
  };
  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}>
      <SheetCardHeader
        title={texts.shortcutRearrangeTitle}
        subtitle={texts.shortcutRearrangeSubtitle}
        titleId={headingId}
        dragHandle
        onClose={close}
      />
    </div>
  );
  // Rows are keyed by position, so after a move the row elements stay in place and receive the new
  // shortcuts as props.
  const content = [
    <div key="rows" role="list" style={{ background: cssColor(theme.background), minHeight: '100%' }}>
      {places.map((shortcut, index) => (
        <RearrangeShortcutRow
          key={index}
          shortcut={shortcut}
          index={index}
          count={places.length}
          onDragStart={() => setDragged(index)}
          onDrop={(to) => void (dragged === null ? undefined : move(dragged, to))}
          onMove={(to) => void move(index, to)}
        />
      ))}
    </div>,
  ];
  return (
    <main aria-labelledby={headingId} data-page="RearrangeShortcuts" style={sheetPageStyle}>
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={content}
        holeFooter={[<MapDashboard key="dashboard" compact />]}
        hasContentShadow
        defaultBackgroundColor={theme.background}
      />
    </main>
  );
}
