/*
 * Checks which header, content and bottom controls the guidance page shows for a given state,
 * along with the derived flags behind them. One baseline describes plain guidance in portrait, and
 * each case states only what differs from it. A helper derives the flags from the merged inputs
 * and passes both to the slot functions, as the code under test expects. The expectations mostly
 * pin precedence: which of several open things wins a slot.
 */
import { describe, expect, it } from 'vitest';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { SearchState } from '../../../services/search/search_state';
import { TravelMode } from '../../../services/transport/travel_modes';
import {
  guidanceBottomControls,
  GuidanceBottomControl as B,
  guidanceContentKind,
  GuidanceContentKind as C,
  guidanceHeaderKind,
  GuidanceHeaderKind as H,
  guidancePageFlags,
  restAreaLayerShown,
  type GuidancePageInputs,
} from './guidance_page_flags';

/**
 * Plain guidance: every optional card, prompt and feedback is closed, the search rests and the
 * camera follows. A case that passes no changes therefore gets the status header, the drawer and
 * the current street.
 */
const guiding: GuidancePageInputs = {
  guidanceState: GuidanceState.GUIDING,
  tripActive: true,
  arrivalTravelMode: null,
  exitTravelMode: null,
  searchState: SearchState.IDLE,
  fasterRouteOffered: false,
  restAreaSelected: false,
  incidentShown: false,
  incidentReportOpen: false,
  speedLimitFeedbackOpen: false,
  roadSignFeedbackOpen: false,
  providerPopupShown: false,
  tooltipShown: false,
  parkingCardShown: false,
  skipStopPromptShown: false,
  hasNextStop: false,
  guidanceCamera: true,
  routeOverviewShown: false,
  splitView: false,
  portrait: true,
  routeLineHidden: false,
};

/**
 * The second argument holds what is not part of the page inputs, with defaults that leave the
 * slots undisturbed: incident details loaded, no latch, nothing saved, no popup leaving.
 */
function slots(
  changes: Partial<GuidancePageInputs>,
  {
    incidentDetailsLoaded = true,
    restAreaPagerLatch = false,
    vehicleLocationSaved = false,
    providerPopupLeaving = false,
  } = {},
) {
  const inputs = { ...guiding, ...changes };
  // Flags come from the merged inputs, never from the baseline, because the slot functions read
  // flags and inputs side by side and need them to agree.
  const flags = guidancePageFlags(inputs);
  const slot = { flags, inputs, incidentDetailsLoaded, restAreaPagerLatch };
  return {
    flags,
    header: guidanceHeaderKind(slot),
    content: guidanceContentKind(slot),
    bottom: guidanceBottomControls({
      ...slot,
      showSearchInArea: false,
      showSearchControlOptions: false,
      vehicleLocationSaved,
      saveVehicleLocationSupported: true,
      providerPopupLeaving,
    }),
  };
}

describe('the guidance page’s slots', () => {
  // Several rows hold two things open at once, since header and content rank them differently.
  // With a rest area and an incident, the header takes the rest area and the content the incident;
  // with road-sign feedback and the report, the header takes the report and the content the
  // feedback.
  it.each<[string, Partial<GuidancePageInputs>, H, C]>([
    ['guiding', {}, H.status, C.drawer],
    ['a search open', { searchState: SearchState.AUTO_SUGGEST }, H.search, C.search],
    ['a faster route offered', { fasterRouteOffered: true }, H.reroutingCard, C.nothing],
    [
      'a faster route while the line is hidden',
      { fasterRouteOffered: true, routeLineHidden: true },
      H.status,
      C.drawer,
    ],
    ['a rest area over an incident', { restAreaSelected: true, incidentShown: true }, H.restAreaPager, C.incident],
    ['the speed-limit feedback', { speedLimitFeedbackOpen: true }, H.speedLimitFeedback, C.speedLimitFeedback],
    [
      'road-sign feedback over the report',
      { roadSignFeedbackOpen: true, incidentReportOpen: true },
      H.incidentReport,
      C.roadSignFeedback,
    ],
    [
      'after arrival',
      { guidanceState: GuidanceState.DISABLED, tripActive: false, arrivalTravelMode: TravelMode.drive },
      H.none,
      C.nothing,
    ],
    [
      'after arrival, the destination card',
      {
        guidanceState: GuidanceState.DISABLED,
        tripActive: false,
        arrivalTravelMode: TravelMode.drive,
        searchState: SearchState.STANDALONE_EMBEDDED_PDC,
      },
      H.search,
      C.search,
    ],
  ])('%s', (_what, changes, header, content) => {
    // Compared as a pair, so a failure shows both slots together.
    const shown = slots(changes);
    expect([shown.header, shown.content]).toEqual([header, content]);
  });

  it('shows an incident still loading by its header and an anchor only', () => {
    expect(slots({ incidentShown: true }, { incidentDetailsLoaded: false })).toMatchObject({
      header: H.incidentLoading,
      content: C.incidentAnchor,
    });
  });

  it('ends only with guidance off, no trip, and an arrival or a stop kept', () => {
    // Guidance off and no trip is not enough: with both travel modes null the page has not ended.
    // Adding an exit mode ends it, and an active trip takes that back.
    const ended = { guidanceState: GuidanceState.DISABLED, tripActive: false };
    expect(slots(ended).flags.guidanceEnded).toBe(false);
    expect(slots({ ...ended, exitTravelMode: TravelMode.walk }).flags.guidanceEnded).toBe(true);
    expect(slots({ ...ended, tripActive: true, exitTravelMode: TravelMode.walk }).flags.guidanceEnded).toBe(false);
  });

  // The row with the rest area proves that its check comes before the camera check: with the
  // camera away alone the panel would be hidden.
  it.each<[string, Partial<GuidancePageInputs>, boolean]>([
    ['portrait, guidance camera', {}, false],
    ['camera moved away', { guidanceCamera: false }, true],
    ['landscape with speed-limit feedback', { portrait: false, speedLimitFeedbackOpen: true }, true],
    ['split view with speed-limit feedback', { portrait: false, splitView: true, speedLimitFeedbackOpen: true }, false],
    ['landscape with the report', { portrait: false, incidentReportOpen: true }, true],
    ['landscape, nothing open', { portrait: false }, false],
    ['a rest area, camera away', { guidanceCamera: false, restAreaSelected: true }, false],
  ])('hides the maneuver panel: %s → %s', (_what, changes, hidden) => {
    expect(slots(changes).flags.maneuverPanelHidden).toBe(hidden);
  });

  it('keeps parking, the skip prompt and the side column away while the provider popup shows', () => {
    // Parking and the skip prompt are both due here, so their absence from the list comes from the
    // popup alone.
    const shown = slots({
      providerPopupShown: true,
      parkingCardShown: true,
      skipStopPromptShown: true,
      hasNextStop: true,
    });
    expect(shown.bottom).toEqual([B.currentStreet, B.providerPopup]);
    expect(shown.flags.sideColumnHidden).toBe(true);
    // Without the popup the same prompts appear, parking above skip stop; toEqual checks the order
    // too.
    expect(slots({ parkingCardShown: true, skipStopPromptShown: true, hasNextStop: true }).bottom).toEqual([
      B.currentStreet,
      B.parking,
      B.skipStop,
    ]);
    // A popup whose facet went stays below them while it shrinks away.
    expect(
      slots({ parkingCardShown: true, skipStopPromptShown: true, hasNextStop: true }, { providerPopupLeaving: true })
        .bottom,
    ).toEqual([B.currentStreet, B.parking, B.skipStop, B.providerPopup]);
  });

  it('gives the current street way to open feedback in portrait only, and offers the recenter button once the camera moved', () => {
    // The camera still follows in this case, so the recenter button is missing as well and the
    // portrait list is empty.
    expect(slots({ roadSignFeedbackOpen: true }).bottom).toEqual([]);
    expect(slots({ roadSignFeedbackOpen: true, portrait: false }).bottom).toEqual([B.currentStreet]);
    // Moving the camera swaps one control for the other: the street needs the guidance camera, the
    // recenter button its absence.
    expect(slots({ guidanceCamera: false }).bottom).toEqual([B.recenter]);
  });

  it('offers saving the vehicle after the end until it was saved, and nothing while the pager holds the sheet', () => {
    // The camera is away in this state so that the recenter button appears too and shows that
    // saving the location removes only its own control.
    const ended = {
      guidanceState: GuidanceState.DISABLED,
      tripActive: false,
      arrivalTravelMode: TravelMode.drive,
      guidanceCamera: false,
    };
    expect(slots(ended).bottom).toEqual([B.recenter, B.saveVehicleLocation]);
    expect(slots(ended, { vehicleLocationSaved: true }).bottom).toEqual([B.recenter]);
    // The latch empties the list before any single control is considered.
    expect(slots(ended, { restAreaPagerLatch: true }).bottom).toEqual([]);
  });

  it.each([
    ['under guidance, wanted and possible', {}, true, true, true],
    ['with the preference off', {}, false, true, false],
    ['in a travel mode without rest areas', {}, true, false, false],
    ['while a rest area is selected', { restAreaSelected: true }, true, true, false],
    ['during the route overview', { routeOverviewShown: true }, true, true, false],
    ['while searching', { searchState: SearchState.AUTO_SUGGEST }, true, true, false],
  ])('draws the rest areas %s', (_case, changes: Partial<GuidancePageInputs>, preference, supported, shown) => {
    // The first row meets every condition; each later row breaks exactly one of them.
    const inputs = { ...guiding, ...changes };
    expect(restAreaLayerShown(guidancePageFlags(inputs), inputs, preference, supported)).toBe(shown);
  });
});
