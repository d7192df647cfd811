/*
 * Turns the open states of three blocs and the rerouting flag into sheet moves, with one effect
 * for each. An effect acts when its value turns on and returns early when it turns off, so closing
 * a panel doesn't move the sheet from here.
 */
import { useEffect } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { SpeedLimitFeedbackBloc } from '../../../services/feedback/speed_limit_feedback_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { ReportIncidentBloc } from '../../../services/incidents/report_incident_bloc';
import { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';

/**
 * An opening feedback or report raises the sheet and closes the panels it replaces; the faster
 * route's card closes the speed-limit feedback and lowers the sheet.
 */
export function usePanelOpenings(reroutingCardShown: boolean, closeRoadSignFeedback: () => void): void {
  const context = useBuildContext('GuidancePanelOpenings');
  const sheet = ScrollingScreenController.of(context);
  const speedLimitFeedback = SpeedLimitFeedbackBloc.of(context);
  const reportIncident = ReportIncidentBloc.of(context);
  const roadSignFeedback = useValueListenable(RoadSignFeedbackBloc.of(context).feedbackState);
  const speedLimitFeedbackOpen = useValueListenable(speedLimitFeedback.isOpen);
  const incidentReportOpen = useValueListenable(reportIncident.isOpen);
  useEffect(() => {
    if (roadSignFeedback === null) return;
    // The notifier's current value is read instead of the rendered one, so the open state needs no
    // place in the dependencies and its changes don't rerun this effect.
    if (speedLimitFeedback.isOpen.value) speedLimitFeedback.onClose();
    reportIncident.close();
    void sheet.animateToMiddle();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roadSignFeedback, sheet]);
  useEffect(() => {
    if (!speedLimitFeedbackOpen) return;
    // The callback is left out of the dependencies: a caller passing a new function at each render
    // would otherwise raise the sheet again and again.
    closeRoadSignFeedback();
    void sheet.animateToMiddle();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [speedLimitFeedbackOpen, sheet]);
  useEffect(() => {
    if (incidentReportOpen) void sheet.animateToMiddle();
  }, [incidentReportOpen, sheet]);
  useEffect(() => {
    if (!reroutingCardShown) return;
    // Closing turns `speedLimitFeedbackOpen` false, and its effect then returns early, so nothing
    // there raises the sheet that is lowered here.
    if (speedLimitFeedback.isOpen.value) speedLimitFeedback.onClose();
    void sheet.animateToBottom();
  }, [reroutingCardShown, sheet, speedLimitFeedback]);
}
