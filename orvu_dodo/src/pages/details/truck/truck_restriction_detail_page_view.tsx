import { useBuildContext, useListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { dodoWrapper } from '../../../services/truck_restrictions/dodo_truck_restriction';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { appFontFamily } from '../../../theme/typeface';
import type { VMKTextStyle } from '../../../theme/vmk_text_style';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { useAdaptiveMapRatioData } from '../../../widgets/layout/adaptive_map_ratio';
import { TruckRestrictionSignMapWidget } from '../../../widgets/map/truck_restriction_sign_map_widget';
import { sheetPageStyle } from '../../shared/sheet_page_style';
import { WalkDriveRouteRenderWidgetWrapper } from '../../../widgets/route/walk_drive_route_render_widget';
import { DetailsCardHeader, DetailsSheetScreen } from '../details_sheet_screen';
import {
  restrictionPosition,
  TruckRestrictionDetailContent,
  truckRestrictionDetailTitle,
} from './truck_restriction_detail_content';
import { TruckRestrictionDetailHeader } from './truck_restriction_detail_header';
import { TruckRestrictionFeedbackButton } from './truck_restriction_feedback_button';
import { countryCodeOf, useRestrictionPlace } from './use_restriction_place';
import { useRestrictionSheet } from './use_restriction_sheet';
import {
  TruckRestrictionWithMapControl,
  TruckRestrictionWithoutMapControl,
} from '../../../widgets/map/truck_restriction_map_control';
import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';

export interface TruckRestrictionDetailPageProps {
  readonly restriction: PickVehicleRestrictionsResult;
  /** Opened from a route's restrictions: the route is drawn and map taps do nothing. */
  readonly renderRoute: boolean;
}

const headerTitleStyle: VMKTextStyle = {
  fontFamily: appFontFamily,
  fontSize: 20,
  fontWeight: 500,
  letterSpacing: 0,
  height: 1.2,
  fontFeatures: [],
};
/** Less of the sheet than this in view leaves no room for the bar beside it. */
const minimumSheetForBar = 200;
/** What the bar follows before the sheet has its controller: a sheet not shown. */
const idleDrawer = { value: 0, addListener: () => undefined, removeListener: () => undefined };

/** The bar under the sheet that holds the report button; it hides while less than 200 pixels of the sheet show. */
function BottomBar({
  controller,
  children,
}: {
  readonly controller: ScrollingScreenController | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('TruckRestrictionBottomBar')).designTheme;
  const height = useListenable(controller?.drawerAnimation ?? idleDrawer).value;
  const { mapRatio, shouldShowSplitView } = useAdaptiveMapRatioData();
  if (controller === undefined || height < minimumSheetForBar) return null;
  return (
    <div
      data-testid="truck_restriction_bottom_bar"
      style={{
        position: 'absolute',
        left: 0,
        // In split view the bar is the sheet's foot and leaves the map's controls beside it free.
        right: shouldShowSplitView ? `${(1 - mapRatio) * 100}%` : 0,
        bottom: 0,
        zIndex: 3,
        // The page lets touches through to the map; the bar takes its own.
        pointerEvents: 'auto',
        background: cssColor(theme.background),
        boxShadow: '0 -2px 6px rgba(0, 25, 75, 0.12)',
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {children}
    </div>
  );
}

/** The "/truck_restriction" page: a sheet with a restriction's sign, what it restricts, where, and the report button. */
export function TruckRestrictionDetailPageView({
  restriction: picked,
  renderRoute,
}: TruckRestrictionDetailPageProps): ReactNode {
  const context = useBuildContext('TruckRestrictionDetailPage');
  const texts = AppLocalizations.of(context);
  const { controller, splitView } = useRestrictionSheet();
  const restriction = useMemo(() => dodoWrapper(picked), [picked]);
  const position = useMemo(() => restrictionPosition(restriction), [restriction]);
  const place = useRestrictionPlace(position);
  const countryCode = countryCodeOf(place);
  const close = (): void => popRouteIfCurrent(context, { maybe: true });
  return (
    <main
      aria-label={truckRestrictionDetailTitle(restriction, texts, countryCode)}
      data-page="TruckRestrictionDetailPage"
      style={sheetPageStyle}
    >
      {/* Over a drawn route (the planner's road routes) the map takes no taps. */}
      {renderRoute ? (
        <>
          <TruckRestrictionWithoutMapControl />
          <WalkDriveRouteRenderWidgetWrapper />
        </>
      ) : (
        <TruckRestrictionWithMapControl />
      )}
      <TruckRestrictionSignMapWidget restriction={restriction} />
      <DetailsSheetScreen
        controller={controller}
        header={
          <DetailsCardHeader splitView={splitView}>
            <TruckRestrictionDetailHeader restriction={restriction} onClose={close} titleStyle={headerTitleStyle} />
          </DetailsCardHeader>
        }
        content={[
          <TruckRestrictionDetailContent
            key="body"
            restriction={restriction}
            place={place}
            countryCode={countryCode}
          />,
          <div key="room" style={{ height: 96 }} />,
        ]}
      />
      <BottomBar controller={controller}>
        <TruckRestrictionFeedbackButton restriction={restriction} onClose={close} countryCode={countryCode} />
      </BottomBar>
    </main>
  );
}
