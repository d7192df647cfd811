import { useEffect, useRef } from 'react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { useValueListenable } from 'platform/toolkit';
import { VeskScope } from '../../../services/ai_assistant/vesk_scope';
import { isDrawerMovedUpEventTracked, trackDrawerMovedUp } from '../../../services/analytics/common_analytics';
import { ContinueGuidanceStatus } from '../../../services/guidance/continue_guidance_status';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { SearchState } from '../../../services/search/search_state';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import type { SearchControllerState } from '../../search/search_controller';
import type { GuidancePageComponents } from './guidance_page_components';
import { GuidancePageMode } from './guidance_page_flags';

export interface GuidanceSheetMovesDeps {
  readonly c: GuidancePageComponents;
  readonly route: Route | null;
  readonly isCurrent: boolean;
  readonly controller: ScrollingScreenController | undefined;
  readonly search: SearchControllerState;
  readonly guidanceState: GuidanceState;
  readonly mode: GuidancePageMode;
  readonly incidentShown: boolean;
}

/**
 * Where the sheet goes as guidance goes on: up to the offer of the next route or down to the
 * status with the first route and each change of the offer, back to the top of new results; the
 * assistant's hold on the sheet and the search while there is a route; an incident's card
 * closing when the search opens; the first move of the drawer counted.
 */
export function useGuidanceSheetMoves({
  c,
  route,
  isCurrent,
  controller,
  search,
  guidanceState,
  mode,
  incidentShown,
}: GuidanceSheetMovesDeps): void {
  const { guidance } = c;
  const continueStatus = useValueListenable(guidance.continueGuidanceStatusNotifier);
  const firstRouteShown = useRef(false);
  useEffect(() => {
    if (route === null || firstRouteShown.current || !isCurrent || controller === undefined) return;
    firstRouteShown.current = true;
    void (guidance.continueGuidanceStatusNotifier.value === ContinueGuidanceStatus.SHOW
      ? controller.animateToMiddle()
      : controller.animateToBottom());
  }, [route, isCurrent, controller, guidance]);
  // With a route, the assistant may act on guidance: its sheet and its search, while the page lives.
  const hasRoute = route !== null;
  const vesk = c.vesk;
  useEffect(() => {
    if (!hasRoute || vesk === undefined) return undefined;
    vesk.setScopes([{ scope: VeskScope.navigation, sheetController: controller, searchController: search }]);
    return () => vesk.removeScope(VeskScope.navigation);
  }, [hasRoute, vesk, controller, search]);
  useEffect(() => {
    if (!isCurrent || search.state !== SearchState.IDLE || guidanceState !== GuidanceState.CONTINUE_GUIDANCE) return;
    void (continueStatus === ContinueGuidanceStatus.SHOW
      ? controller?.animateToMiddle()
      : controller?.animateToBottom());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [continueStatus, search.state, incidentShown]);
  useEffect(() => {
    if (isCurrent && mode !== GuidancePageMode.GUIDANCE) addPostFrameCallback(() => c.incidents.dismissed());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);
  useEffect(() => {
    if (search.state === SearchState.SEARCH_RESULTS || search.state === SearchState.VESK_RESULTS)
      controller?.resetScroll();
  }, [search.state, controller]);
  const sheetSnap = controller?.snapPoint;
  useEffect(() => {
    if (!isCurrent || search.controller.current.state !== SearchState.IDLE) return;
    const movedUp = sheetSnap === ScrollingScreenSnapPoint.middle || sheetSnap === ScrollingScreenSnapPoint.top;
    if (movedUp && !isDrawerMovedUpEventTracked(c.analytics, 'Guidance'))
      void trackDrawerMovedUp(c.analytics, 'Guidance');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetSnap]);
}
