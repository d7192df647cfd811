import { memo, type ReactNode } from 'react';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { SelectedManeuverData } from '../../../services/guidance/selected_maneuver_data';
import { InteractionBloc } from '../../../services/interaction/interaction_bloc';
import { TravelMode } from '../../../services/transport/travel_modes';
import { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ManeuversWidget } from '../widgets/maneuvers/maneuvers_widget';
import type { GuidancePageFlags } from './guidance_page_flags';

const noInteraction = new ValueNotifier(DateTime.now());

export interface GuidanceManeuverSlotProps {
  readonly flags: GuidancePageFlags;
  readonly arrivalTravelMode: TravelMode | null;
  readonly exitTravelMode: TravelMode | null;
  /** The skip-stop prompt keeps the list closed. */
  readonly skipStopPromptShown: boolean;
  readonly onManeuverSelected: (selected: SelectedManeuverData) => void;
  /** The sheet's facts as the page last laid it out: its height at rest (px), its width (px), whether it rests at the bottom. */
  readonly sheetBottomHeight: number;
  readonly panelWidth: number;
  readonly sheetAtBottom: boolean;
}

/** The maneuver panel over the map, and its list of the maneuvers ahead. */
export const GuidanceManeuverSlot = memo(function GuidanceManeuverSlot({
  flags,
  arrivalTravelMode,
  exitTravelMode,
  skipStopPromptShown,
  onManeuverSelected,
  sheetBottomHeight,
  panelWidth,
  sheetAtBottom,
}: GuidanceManeuverSlotProps): ReactNode {
  const context = useBuildContext('GuidanceManeuverSlot');
  const guidance = GuidanceBloc.of(context);
  const sheet = ScrollingScreenController.of(context);
  const interactionTime = useValueListenable(context.maybeRead(InteractionBloc)?.interactionTime ?? noInteraction);
  // The panel heads the page: entering guidance puts the focus there, on what the driver reads first.
  return (
    <div data-sheet-heading="" role="heading" aria-level={2}>
      <ManeuversWidget
        isHidden={flags.maneuverPanelHidden}
        isWalking={guidance.currentTravelMode === TravelMode.walk}
        guidanceEnded={flags.guidanceEnded}
        arrivalTravelMode={arrivalTravelMode}
        exitTravelMode={exitTravelMode}
        sheetBottomHeight={sheetBottomHeight}
        panelWidth={panelWidth}
        lastInteraction={interactionTime.millisecondsSinceEpoch}
        alwaysShowList={false}
        canShowList={flags.maneuverListAllowed && !flags.maneuverPanelHidden && !skipStopPromptShown}
        sheetAtBottom={sheetAtBottom}
        onListOpened={() => void sheet.animateToBottom()}
        onManeuverSelected={onManeuverSelected}
      />
    </div>
  );
});
