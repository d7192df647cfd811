/*
 * Renders the page listing the restrictions of one tap, together with the rows that the search
 * sheet also uses. The page turns the raw picks into entries, gives the first one's coordinates to
 * the map widget and passes all entries on to the rows. Each row draws from the wrapped
 * restriction but reports the original pick to the callback. The display mode chooses the sign
 * size, the row text and the page's title style, so these change together.
 */
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { useDefaultTapListenersIfCurrentRoute } from '../../../services/map/use_map_tap_listeners';
import { AppTheme } from '../../../services/settings/app_theme';
import { getTitle } from '../../../services/truck_restrictions/truck_restriction_texts';
import {
  ScreenArguments,
  TruckRestrictionsListDisplayMode,
  type OnRestrictionTap,
} from '../../../services/truck_restrictions/truck_restrictions_list_display_mode';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { TruckRestrictionMapWidget } from '../../../widgets/map/truck_restriction_map_widget';
import { focusRingClass } from '../../../widgets/theme/focus_ring';
import { TruckRestrictionSignWidget } from '../../../widgets/truck_restriction_sign_widget';
import { sheetPageStyle } from '../../shared/sheet_page_style';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';
import { DetailsCardHeader, DetailsSheetScreen } from '../details_sheet_screen';
import { useRestrictionSheet } from '../truck/use_restriction_sheet';
import { restrictionEntries, type RestrictionEntry } from './restriction_entries';

/**
 * The rows take ready entries rather than raw picks, so each caller wraps its own list and can
 * memoise it.
 */
export interface TruckRestrictionsListRowsProps {
  readonly entries: readonly RestrictionEntry[];
  readonly displayMode: TruckRestrictionsListDisplayMode;
  readonly onRestrictionTap: OnRestrictionTap;
  /** What stands between two rows; a line under the rows' texts by default. */
  readonly divider?: ReactNode;
}

/** One row per restriction, its sign and its sign's text (else its title), a divider between rows; a tap hands the restriction back. */
export function TruckRestrictionsListRows({
  entries,
  displayMode,
  onRestrictionTap,
  divider,
}: TruckRestrictionsListRowsProps): ReactNode {
  const context = useBuildContext('TruckRestrictionsListRows');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // The sign's side also sets the row's measures. With a side of 40, the row is at least 56 high
  // (8 of padding above and below), and the default divider starts at 72: 16 of padding, the sign,
  // then the gap of 16.
  const side = TruckRestrictionsListDisplayMode.signSize(displayMode);
  // Memoised so that the signs of all rows share one Size2D, which stays the same object until the
  // side changes.
  const size = useMemo(() => new Size2D(side, side), [side]);
  const rowStyle = textStyleCss({
    ...TruckRestrictionsListDisplayMode.getListItemTextStyle(displayMode),
    color: cssColor(theme.primaryText),
  });
  // Rows are keyed by position, so the same restriction picked twice causes no key clash. A
  // divider follows each row but the last: three entries get two dividers and a single entry none.
  // Passing null as the divider gives the default line, because of the ?? fallback.
  return (
    <ul
      data-testid="truck_restrictions_list"
      data-display-mode={displayMode}
      style={{ listStyle: 'none', margin: 0, padding: 0 }}
    >
      {entries.map(({ picked, restriction }, index) => {
        // One title serves as the row's visible text and as the sign's label, so the two cannot
        // differ.
        const title = getTitle(restriction, texts);
        return (
          <li key={index}>
            <button
              type="button"
              className={focusRingClass}
              data-testid="truck_restrictions_list_row"
              onClick={() => onRestrictionTap({ vehicleRestriction: picked })}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                width: '100%',
                minHeight: side + 16,
                padding: '8px 16px',
                border: 'none',
                background: 'transparent',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  width: side,
                  height: side,
                  flex: 'none',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <TruckRestrictionSignWidget size={size} restriction={restriction} label={title} />
              </span>
              <span style={{ ...rowStyle, flex: '1 1 0', minWidth: 0 }}>{title}</span>
            </button>
            {index < entries.length - 1
              ? (divider ?? (
                  <div style={{ height: 1, margin: `0 16px 0 ${side + 32}px`, background: cssColor(theme.divider) }} />
                ))
              : null}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Gives the tap listener hook a component of its own, so a state change inside the hook renders
 * this empty component again and not the whole page.
 */
function DefaultTaps(): ReactNode {
  useDefaultTapListenersIfCurrentRoute();
  return null;
}

/** The "/truck_restrictions_list" page: the restrictions a tap hit, one row each; a row hands its restriction to the opener. */
export function TruckRestrictionsListPageView({
  restrictions,
  onRestrictionTap,
  displayMode,
}: ScreenArguments): ReactNode {
  const context = useBuildContext('TruckRestrictionsListPage');
  const texts = AppLocalizations.of(context);
  const { controller, splitView } = useRestrictionSheet();
  // Keyed on the array object: a new array wraps the picks again, while other renders of the page
  // keep the same entries.
  const entries = useMemo(() => restrictionEntries(restrictions), [restrictions]);
  // Optional here, so the page also works where no RoadSignFeedbackBloc is provided; closing then
  // only leaves the route.
  const roadSigns = context.maybeRead(RoadSignFeedbackBloc);
  // The bloc hears of the closing before the route is popped. Only the header's dismiss button
  // calls this; a tap on a row goes to the opener's callback and leaves closing to it.
  const close = (): void => {
    roadSigns?.onRoadSignListClose();
    popRouteIfCurrent(context, { maybe: true });
  };
  // Undefined for an empty list: the map widget is then left out, while the header and an empty
  // list are still shown, so the page can be closed.
  const first = entries[0];
  return (
    <main
      aria-label={texts.mapOptionsLayerTruckRestrictions}
      data-page="TruckRestrictionsListPage"
      style={sheetPageStyle}
    >
      <DefaultTaps />
      {first === undefined ? null : <TruckRestrictionMapWidget coordinates={first.restriction.coordinates} />}
      <DetailsSheetScreen
        controller={controller}
        header={
          <DetailsCardHeader splitView={splitView}>
            <StandardHeaderWidget
              title={texts.mapOptionsLayerTruckRestrictions}
              titleStyle={TruckRestrictionsListDisplayMode.getTitleTextStyle(displayMode)}
              onDismiss={close}
            />
          </DetailsCardHeader>
        }
        content={[
          <TruckRestrictionsListRows
            key="rows"
            entries={entries}
            displayMode={displayMode}
            onRestrictionTap={onRestrictionTap}
          />,
        ]}
      />
    </main>
  );
}
