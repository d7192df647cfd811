/*
 * Closes the guidance page's open panels after eight seconds in which none of the watched values
 * changed. The hook subscribes to the state of the panels, and its effect cancels or schedules a
 * single timer when that state, the search or the interaction time changes. When the timer runs
 * out, dismissOpenPanels does the closing; it is a plain function that calls no hooks, so it can
 * also run without a component.
 */
import { useEffect } from 'react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration, ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { useTimerController } from '../../../hooks/timer';
import { fineLog } from '../../../logging/service_logger';
import { SearchState } from '../../../services/search/search_state';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import type { HouseNumberEditingController } from '../../../widgets/text_fields/house_number_editing_controller';
import type { SearchControllerState } from '../../search/search_controller';
import type { ParkingSuggestionControllerState } from '../widgets/parking_suggestion/parking_suggestion_controller';
import type { GuidancePageComponents } from './guidance_page_components';
import type { GuidancePanelActions } from './guidance_panel_actions';

const dismissAfter = new Duration({ seconds: 8 });
const dismissTag = 'DISMISS TIMER';
/**
 * Nothing sets this notifier. It gives useValueListenable something to listen to when the page has
 * no interaction source, since a hook must not be called conditionally.
 */
const noInteraction = new ValueNotifier(DateTime.now());

export interface GuidanceDismissDeps {
  readonly c: GuidancePageComponents;
  readonly route: Route | null;
  readonly search: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly controller: ScrollingScreenController | undefined;
  readonly guidanceEnded: boolean;
  readonly skipStopPromptShown: boolean;
  readonly hideSkipStopPrompt: () => void;
  readonly parking: boolean;
  readonly parkingOffer: ParkingSuggestionControllerState;
  readonly setGuidanceCamera: () => void;
  readonly panels: Pick<
    GuidancePanelActions,
    'closeSpeedLimitFeedback' | 'closeRoadSignFeedback' | 'closeRoadSignsList'
  >;
}

/**
 * What the auto-dismiss closes, in order: the incident, the feedbacks, the incident report (also
 * when it is not open, which brings the guidance camera back after any card), the restriction
 * list, the skip prompt and the parking offer; then the search rests and the sheet goes down.
 */
export function dismissOpenPanels(
  deps: Pick<
    GuidanceDismissDeps,
    'c' | 'search' | 'controller' | 'panels' | 'setGuidanceCamera' | 'hideSkipStopPrompt' | 'parkingOffer'
  >,
): void {
  const { c, search, controller, panels } = deps;
  // Guarded, unlike the closings below, so dismissed runs only while there is an incident.
  if (c.incidents.incidentState.value !== null) {
    c.incidents.dismissed();
    deps.setGuidanceCamera();
  }
  panels.closeSpeedLimitFeedback();
  panels.closeRoadSignFeedback();
  c.reportIncident.close();
  deps.setGuidanceCamera();
  panels.closeRoadSignsList();
  deps.hideSkipStopPrompt();
  deps.parkingOffer.setState();
  search.setState(SearchState.IDLE);
  // Not awaited: the sheet may still be moving when this returns. Without a controller the step is
  // left out.
  void controller?.animateToBottom();
}

/** Open panels (a card, an incident, a feedback, a report, the skip prompt, the parking offer) close by themselves after a while without a touch. */
export function useGuidanceDismissTimer(deps: GuidanceDismissDeps): void {
  const { c, route, search, queryController } = deps;
  const interactionTime = useValueListenable(c.interaction?.interactionTime ?? noInteraction);
  const incidentShown = useValueListenable(c.incidents.incidentState) !== null;
  const incidentDetails = useValueListenable(c.incidents.shownDetails);
  const roadSignFeedback = useValueListenable(c.roadSignFeedback.feedbackState);
  const roadSignList = useValueListenable(c.roadSignFeedback.restrictionList);
  const speedLimitFeedbackOpen = useValueListenable(c.speedLimitFeedback.isOpen);
  const dismissTimer = useTimerController();
  // The coordinates go into the list below as numbers, which compare by value, so a new object for
  // the same place does not restart the wait.
  const selected = search.controller.current.selectedPdc;
  // The check runs again on each of these; the actions read the components when they run.
  const checkAgainOn = [
    interactionTime,
    search.state,
    selected?.coordinates?.lat,
    selected?.coordinates?.lon,
    incidentShown,
    incidentDetails,
    roadSignFeedback,
    speedLimitFeedbackOpen,
    deps.parking,
    roadSignList,
    route === null,
  ];
  useEffect(() => {
    // Nothing to cancel here: the cleanup of the run before has already stopped its timer.
    if (route === null) return undefined;
    const state = search.controller.current.state;
    const values = search.controller.current;
    const cancel = (): void => {
      fineLog(dismissTag, `timer canceled (searchControllerState = ${state})`);
      dismissTimer.cancel();
    };
    // A typed query, listed categories or a place from the suggestions keeps everything open, as
    // does the end of guidance. This comes before the check for open panels and wins over it.
    if (
      deps.guidanceEnded ||
      queryController.text !== '' ||
      (values.categories?.length ?? 0) > 0 ||
      values.selectedPdc?.fromSuggestions === true
    ) {
      cancel();
      return undefined;
    }
    const somethingOpen =
      state === SearchState.STANDALONE_EMBEDDED_PDC ||
      state === SearchState.EMBEDDED_IDC ||
      incidentShown ||
      roadSignFeedback !== null ||
      roadSignList !== null ||
      speedLimitFeedbackOpen ||
      c.reportIncident.isOpen.value ||
      deps.skipStopPromptShown ||
      deps.parking;
    if (!somethingOpen) {
      cancel();
      return undefined;
    }
    fineLog(dismissTag, `dismiss timer scheduled (searchControllerState = ${state})`);
    dismissTimer.schedule(dismissAfter, () => {
      fineLog(dismissTag, `timer executed (searchControllerState = ${search.controller.current.state})`);
      // The deps are those of the render that scheduled the timer, while incidentState inside them
      // is read only now.
      dismissOpenPanels(deps);
    });
    // Runs before the next check and on unmount. A panel opened at 0 s would close at 8 s; if
    // interactionTime changes at 5 s, this stops that timer and the new run closes the panel at 13
    // s.
    return () => dismissTimer.cancel();
  }, checkAgainOn); // eslint-disable-line react-hooks/exhaustive-deps
}
