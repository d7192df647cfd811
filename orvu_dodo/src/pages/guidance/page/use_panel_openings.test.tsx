/*
 * Checks that the faster route's card closes an open speed-limit feedback and lowers the sheet. A
 * component that draws nothing runs the hook, with the card's visibility fed from a notifier. The
 * speed-limit bloc is real, so its open state truly changes, while the sheet and the other two
 * blocs are stubs.
 */
import { act } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SpeedLimitFeedbackBloc } from '../../../services/feedback/speed_limit_feedback_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { ReportIncidentBloc } from '../../../services/incidents/report_incident_bloc';
import { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { usePanelOpenings } from './use_panel_openings';

/**
 * Turns the notifier into the hook's boolean argument, so that a test can flip it after rendering.
 */
function Panels({ cardShown }: { readonly cardShown: ValueNotifier<boolean> }): ReactNode {
  usePanelOpenings(useValueListenable(cardShown), () => undefined);
  return null;
}

async function guidanceSheet() {
  // The object passes `instanceof` without running the constructor, and its own spies hide the
  // prototype's methods.
  const sheet = Object.create(ScrollingScreenController.prototype, {
    animateToBottom: { value: vi.fn(async () => undefined) },
    animateToMiddle: { value: vi.fn(async () => undefined) },
  }) as ScrollingScreenController;
  const reportIncident = Object.create(ReportIncidentBloc.prototype, {
    isOpen: { value: new ValueNotifier(false) },
    close: { value: vi.fn(() => true) },
  }) as ReportIncidentBloc;
  const roadSigns = Object.create(RoadSignFeedbackBloc.prototype, {
    feedbackState: { value: new ValueNotifier(null) },
  }) as RoadSignFeedbackBloc;
  const speedLimitFeedback = new SpeedLimitFeedbackBloc();
  const cardShown = new ValueNotifier(false);
  await renderDesignView(() => <Panels cardShown={cardShown} />, {
    values: [sheet, reportIncident, roadSigns, speedLimitFeedback],
  });
  return { sheet, speedLimitFeedback, cardShown };
}

describe('the panels of the guidance sheet', () => {
  it("close the speed-limit feedback and lower the sheet when the faster route's card comes up", async () => {
    const { sheet, speedLimitFeedback, cardShown } = await guidanceSheet();
    // Opening the feedback must raise the sheet first, or the lowering checked below would prove
    // little.
    act(() => speedLimitFeedback.setFeedbackDataOnOpen(null, null, 13.9));
    expect(sheet.animateToMiddle).toHaveBeenCalledOnce();
    // `void` keeps the assigned value from becoming the return value of the `act` callback.
    act(() => void (cardShown.value = true));
    // Exactly one lowering is expected: the card's effect runs once for the change to true.
    expect([speedLimitFeedback.isOpen.value, vi.mocked(sheet.animateToBottom).mock.calls.length]).toEqual([false, 1]);
  });
});
