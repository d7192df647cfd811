/*
 * Shows one guide in a sheet over the map and puts its places there as markers. The guide id
 * drives the loading hook, whose state decides the title, the tabs, the markers and the content
 * below the header. The chosen tab is the view's own state and counts only while the guide has a
 * usable tour plan. The portrait lock and the header tap are exported, since the guide list screen
 * uses them too.
 */
import { toUpperCaseInvariant } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { OrientationProvider } from '../../services/orientation/orientation_provider';
import { AppTheme } from '../../services/settings/app_theme';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ErrorType } from '../../widgets/common/error_type';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { OrvuTabBar } from '../../widgets/theme/orvu_tab_bar';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { CardHeader } from '../../widgets/cards/card_header';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { useGuideMarkersOnMap } from './guide_map';
import { GuideOverview } from './guide_places';
import { hasUsableTourPlan } from './guide_texts';
import { TourPlan } from './tour_plan';
import { useGuide, useTourPlanMarkers } from './use_guide';

const middleRule = () => new PercentageSnap(0.58);
/**
 * Made once for the module, so every render hands the hook the same array.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];

/** Holds the phone upright while the calling screen is on top. */
export function useLockPortraitWhileCurrent(): void {
  const context = useBuildContext('useLockPortraitWhileCurrent');
  const orientation = context.maybeRead(OrientationProvider);
  const isCurrent = useIsCurrentRoute();
  // Runs again whenever the screen becomes current, so the lock is asked for anew when a screen
  // above it closes. Without an orientation provider nothing happens.
  useEffect(() => {
    if (isCurrent) void orientation?.lockPortraitOrientation();
  }, [isCurrent, orientation]);
}

/** A tap on the header moves the sheet to its top from the bottom, else to its bottom. */
export function toggleSheet(controller: ScrollingScreenController | undefined): void {
  if (controller === undefined) return;
  // From the middle the sheet goes down, not up: only a sheet already at the bottom opens to the
  // top.
  void controller.animateTo(
    controller.snapPoint === ScrollingScreenSnapPoint.bottom
      ? ScrollingScreenSnapPoint.top
      : ScrollingScreenSnapPoint.bottom,
  );
}

/** "/curatedGuides?guideId=": one guide over the map, its places as numbered markers; with a usable tour, an overview and a tour plan. */
export function CuratedGuidesView({ guideId }: { readonly guideId: string }): ReactNode {
  const context = useBuildContext('CuratedGuides');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { state, retry } = useGuide(guideId);
  // Null in every state but loaded, so the code below tests this one value instead of the status.
  const guide = state.status === 'loaded' ? state.guide : null;
  const [tab, setTab] = useState(0);
  // The markers are worked out first and then handed to the map; their number also appears on the
  // main element.
  const markers = useTourPlanMarkers(guideId, guide);
  useGuideMarkersOnMap(markers);
  useLockPortraitWhileCurrent();
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    initialHeaderFocus: true,
    middleSnapRule: middleRule,
  });
  // The markers are framed in the map left above the sheet at its middle point.
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  // False while there is no guide, so the tab bar appears only after loading.
  const usable = hasUsableTourPlan(guide);
  const chooseTab = (index: number): void => {
    setTab(index);
    // Aims at the snap point the sheet already has, so a change of tab doesn't send it to another
    // one.
    if (controller !== undefined) void controller.animateTo(controller.snapPoint);
  };
  const close = (): void => popRouteIfCurrent(context);
  // Drawn in every state, so the screen can be closed while the guide loads or after it fails.
  // Until a guide is there the title is empty.
  const header = (
    <CardHeader
      dragHandle
      // A tap on the header moves the sheet; its close button and tabs take their own taps.
      onTap={() => toggleSheet(controller)}
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 12px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 12, fontWeight: 500 }}>
                {toUpperCaseInvariant(texts.curatedGuidesOverviewHeaderTitle)}
              </div>
              <h1 data-testid="guide_title" style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>
                {guide?.title ?? ''}
              </h1>
            </div>
            <DismissButton onPressed={close} />
          </div>
          {usable ? (
            <OrvuTabBar
              tabs={[
                { id: 'overview', label: toUpperCaseInvariant(texts.curatedGuidesOverviewTitle) },
                { id: 'tour_plan', label: toUpperCaseInvariant(texts.curatedGuidesTourPlanTitle) },
              ]}
              selectedIndex={tab}
              onTap={chooseTab}
              selectedUnderlineColor={theme.accent}
              unselectedUnderlineColor={theme.divider}
              selectedLabelColor={theme.primaryText}
              unselectedLabelColor={theme.secondaryText}
            />
          ) : null}
        </div>
      }
    />
  );
  // Stays empty while the guide is neither loaded nor absent; an absent one gives the error with
  // Retry. The tab index alone doesn't choose the tour plan: with tab 1 still set and a guide that
  // has no usable tour, the overview is shown. The two views have different keys, so switching
  // tabs mounts the new one afresh, without the other's state.
  const content: ReactNode[] = [];
  if (state.status === 'absent')
    content.push(
      <ErrorPlaceHolder key="error" showRetry showDismiss={false} onRetry={retry} errorType={ErrorType.generic} />,
    );
  else if (guide !== null)
    content.push(
      usable && tab === 1 ? <TourPlan key="tour" guide={guide} /> : <GuideOverview key="overview" guide={guide} />,
    );
  // The label falls back to the general header text until the guide's title is known, so the page
  // has a name from the first render.
  return (
    <main
      aria-label={guide?.title ?? texts.curatedGuidesOverviewHeaderTitle}
      data-page="CuratedGuides"
      data-status={state.status}
      data-markers={markers.length}
      style={sheetPageStyle}
    >
      <DetailsSheetScreen controller={controller} header={header} content={content} />
    </main>
  );
}
