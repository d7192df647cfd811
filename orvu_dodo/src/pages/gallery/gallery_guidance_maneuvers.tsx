/*
 * Draws the guidance panels from frames of a recorded drive, so their states can be seen without
 * driving. A frame is picked by a condition, turned into panel values by recordedPanelValues,
 * optionally with some fields overridden, and rendered through a wrapper that supplies default
 * card props. A table lists the still states, while a separate panel steps through the recording
 * on a timer. Lane arrows and end controls follow with literal data.
 */
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { driveRecording, type RecordedDriveFrame } from '../../services/guidance/replay/recorded_drive';
import { TripStatsSnapshot } from '../../services/guidance/trip_stats';
import { TravelMode } from '../../services/transport/travel_modes';
import { GuidanceExitButton, StopGuidanceButton } from '../guidance/widgets/guidance_end_controls';
import { LaneAssistanceWidget } from '../guidance/widgets/lanes/lane_assistance_widget';
import { ManeuverCards, type ManeuverCardsProps } from '../guidance/widgets/maneuvers/maneuver_cards';
import type { ManeuverPanelValues } from '../guidance/widgets/maneuvers/maneuver_panel_values';
import { SimulationBadge } from '../guidance/widgets/simulation_badge';
import { recordedPanelValues } from '../guidance/widgets/maneuvers/recorded_panel_values';
import { GallerySection, GalleryState } from './gallery_section';

const noop = (): void => {};

/**
 * Gives the earliest matching frame, or undefined when the recording has none, so callers have to
 * handle a miss.
 */
const firstFrame = (where: (frame: RecordedDriveFrame) => boolean): RecordedDriveFrame | undefined =>
  driveRecording.frames.find(where);

/**
 * Spreads the caller's props last, so a state can replace any default, such as alwaysShowList or
 * guidanceEnded.
 */
function Panel({
  values,
  ...props
}: { readonly values: ManeuverPanelValues } & Partial<ManeuverCardsProps>): ReactNode {
  // The wrapper's width and the panelWidth prop are both 380 and should change together, since the
  // cards are told their width.
  return (
    <div style={{ width: 380 }}>
      <ManeuverCards
        values={values}
        isHidden={false}
        isWalking={false}
        guidanceEnded={false}
        arrivalTravelMode={null}
        exitTravelMode={null}
        sheetBottomHeight={150}
        panelWidth={380}
        lastInteraction={0}
        alwaysShowList={false}
        canShowList
        sheetAtBottom
        onRepeatManeuver={noop}
        {...props}
      />
    </div>
  );
}

/** Every 2.5 s the next moment of the drive that brings a new maneuver or new lanes, so the cards slide. */
function ReplayedPanel(): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('ReplayedPanel'));
  // Compares each frame with its direct predecessor in the full recording, not with the last one
  // kept. For maneuver indexes 3, 3, 4, 4 with lanes null, set, set, set, the first three frames
  // stay and the fourth goes. A switch from one set of lanes to another does not count. The test
  // for index 0 comes first, so there is no read before the array's start.
  const moments = driveRecording.frames.filter(
    (frame, index, frames) =>
      index === 0 ||
      frame.nextManeuverIndex !== frames[index - 1]!.nextManeuverIndex ||
      (frame.lanes === null) !== (frames[index - 1]!.lanes === null),
  );
  const [at, setAt] = useState(0);
  // The empty dependency list gives one timer per mount, and the updater form reads the current
  // count, which a captured value would freeze at 0. The cleanup stops the timer on unmount.
  useEffect(() => {
    const timer = setInterval(() => setAt((index) => index + 1), 2500);
    return () => clearInterval(timer);
  }, []);
  // The counter only grows and wraps here: with 5 moments, a count of 7 shows moments[2]. The
  // recording must hold at least one frame, as a remainder by zero would find no moment.
  return <Panel values={recordedPanelValues(moments[at % moments.length]!, {}, texts)} />;
}

/** The guidance panels with moments of a drive recorded over the stand-in engine. */
export function GalleryGuidanceManeuvers(): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('GalleryGuidancePanels'));
  const turn = firstFrame((frame) => frame.upcomingManeuvers[0]?.action === 'rightTurn');
  // The number 12 is tied to this particular recording; if no frame matches, the state shows its
  // caption without a panel.
  const close = firstFrame((frame) => frame.nextManeuverIndex === 12 && frame.lanes === null);
  const lanes = firstFrame((frame) => frame.lanes !== null && frame.upcomingManeuvers.length > 1);
  // Turns a missing frame into null, which the rendering below checks before it draws a panel.
  const values = (frame: RecordedDriveFrame | undefined, fields: Partial<ManeuverPanelValues> = {}) =>
    frame === undefined ? null : recordedPanelValues(frame, fields, texts);
  // Each row holds caption, panel values and card props. Six rows reuse the turn frame and differ
  // through overrides, so rerouting or arrival needs no recorded frame of its own.
  const states: readonly [string, ManeuverPanelValues | null, Partial<ManeuverCardsProps>][] = [
    ['A turn ahead', values(turn), {}],
    ['The maneuver after the next close behind', values(close), {}],
    ['Lanes before the roundabout', values(lanes), {}],
    ['The list always open', values(turn), { alwaysShowList: true }],
    ['Updating the route', values(turn, { state: GuidanceState.REROUTING }), {}],
    ['Go to the route', values(turn, { state: GuidanceState.GO_TO_ROUTE }), {}],
    ['Arrived', values(turn, { state: GuidanceState.DESTINATION_REACHED }), {}],
    [
      'Stopped, with the trip statistics',
      values(turn, { state: GuidanceState.IDLE, tripStats: new TripStatsSnapshot(5230, 1260, 5230) }),
      { guidanceEnded: true, exitTravelMode: TravelMode.drive },
    ],
  ];
  // Captions double as React keys, so each must stay unique within the table.
  return (
    <GallerySection title="Guidance maneuvers">
      {states.map(([caption, panelValues, props]) => (
        <GalleryState key={caption} caption={caption}>
          {panelValues !== null && <Panel values={panelValues} {...props} />}
        </GalleryState>
      ))}
      <GalleryState caption="The drive replayed: each new card slides in">
        <ReplayedPanel />
      </GalleryState>
      <GalleryState caption="Lanes, the first dimmed">
        <LaneAssistanceWidget
          lanes={[
            [{ asset: 'slight_left', highlight: false }],
            [
              { asset: 'straight_a', highlight: true },
              { asset: 'right_a', highlight: false },
            ],
            [{ asset: 'straight', highlight: true }],
          ]}
        />
      </GalleryState>
      <GalleryState caption="Stop button, exit button, simulation badge">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <StopGuidanceButton />
          <SimulationBadge />
        </div>
        <GuidanceExitButton onPressed={noop} />
      </GalleryState>
    </GallerySection>
  );
}
