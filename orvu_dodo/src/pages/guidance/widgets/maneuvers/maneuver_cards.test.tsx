/*
 * Tests the panel at three levels: the choice of cards as a pure function, the arithmetic that
 * tucks the secondary card behind the first, and the mounted panel. The values come from moments
 * of a recorded drive, with single fields overridden per case. Mounted tests go through `panel`,
 * which feeds the component from notifiers so that a test can push new values without remounting.
 * Time is faked there, and slides are observed through a recording `animate`; jsdom has none of
 * its own, so outside that group cards simply switch.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { Size, useValueListenable } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuidanceState } from '../../../../services/guidance_values/guidance_state';
import { ManeuverData } from '../../../../services/guidance/maneuver_data';
import type { SelectedManeuverData } from '../../../../services/guidance/selected_maneuver_data';
import { recordedFrame } from '../../../../services/guidance/replay/recorded_drive';
import { TripStatsSnapshot } from '../../../../services/guidance/trip_stats';
import { TravelMode } from '../../../../services/transport/travel_modes';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { recordedPanelValues } from './recorded_panel_values';
import { InFlexLayoutData } from '../../../../widgets/layout/in_flex_layout';
import { firstOverSecondary, ManeuverCards, type ManeuverCardsProps } from './maneuver_cards';
import { chooseCards, type CardInputs } from './maneuver_cards_choice';
import type { ManeuverPanelValues } from './maneuver_panel_values';

testMapViewHost();

/** jsdom lays out no text: a measure of half the font size per character stands in for the canvas. */
function measuringCanvas(): void {
  const context = {
    font: '',
    direction: 'ltr',
    letterSpacing: '0px',
    // The width ignores the font set on the context: "Ullevigatan" has 11 characters and measures
    // 143, while the long street used further down has 38 and measures 494.
    measureText: (text: string) => ({ width: text.length * 13 }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
}

// Moments of the recorded drive: a turn ahead, a maneuver with the one after it close behind,
// and the lanes before the last maneuver.
const turnAhead = () => recordedFrame((frame) => frame.upcomingManeuvers[0]?.action === 'rightTurn');
/**
 * Pinned to an index of this particular recording; with another recording the index has to be
 * chosen again.
 */
const twoClose = () => recordedFrame((frame) => frame.nextManeuverIndex === 12 && frame.lanes === null);
/**
 * More than one upcoming maneuver leaves one after the next, so that when the lanes drop out the
 * choice can still fall to `second`.
 */
const withLanes = () => recordedFrame((frame) => frame.lanes !== null && frame.upcomingManeuvers.length > 1);

/**
 * The starting point that the cases override: not walking, guidance running, the list closed and a
 * secondary card allowed.
 */
const inputs: CardInputs = {
  isWalking: false,
  guidanceEnded: false,
  exitTravelMode: null,
  showList: false,
  secondaryShown: true,
};

describe('the cards chosen', () => {
  // The columns are the case, the overridden panel values, the overridden inputs, and then the
  // expected action name, text and secondary card of the choice.
  it.each<[string, Partial<ManeuverPanelValues>, Partial<CardInputs>, string | null, string | null, string | null]>([
    ['while routing', { state: GuidanceState.ROUTING }, {}, 'spinner', 'updating', null],
    ['while re-routing', { state: GuidanceState.REROUTING }, {}, 'spinner', 'updating', null],
    ['on the way to the route', { state: GuidanceState.GO_TO_ROUTE }, {}, 'depart', 'goToRoute', null],
    ['at the destination', { state: GuidanceState.DESTINATION_REACHED }, {}, 'arrive', 'arrived', null],
    [
      'after the user stopped guidance',
      { state: GuidanceState.ROUTING_FAILED, tripStats: new TripStatsSnapshot(1200, 300, 1200) },
      { guidanceEnded: true, exitTravelMode: TravelMode.drive },
      'arrive',
      'stopped',
      'stats',
    ],
    ['idle on a page where guidance did not end', { state: GuidanceState.IDLE }, {}, null, null, null],
  ])('%s', (_case, values, more, actionName, text, secondary) => {
    const choice = chooseCards(recordedPanelValues(turnAhead(), values), { ...inputs, ...more });
    // A missing first card is turned into nulls, so the idle row can be compared in the same way
    // as the others.
    expect([choice.first?.actionName ?? null, choice.first?.text ?? null, choice.secondary]).toEqual([
      actionName,
      text,
      secondary,
    ]);
  });

  it('while guiding: the lanes first, then the maneuver after the next, none of it walking', () => {
    expect(chooseCards(recordedPanelValues(withLanes()), inputs).secondary).toBe('lanes');
    expect(chooseCards(recordedPanelValues(twoClose()), inputs).secondary).toBe('second');
    // Walking arrives by two routes with different results. The `isWalking` input removes the
    // secondary card altogether, while a walking travel mode in the panel values only rules out
    // the lanes and lets the maneuver after the next take their place.
    expect(chooseCards(recordedPanelValues(twoClose()), { ...inputs, isWalking: true }).secondary).toBeNull();
    expect(chooseCards(recordedPanelValues(withLanes(), { travelMode: TravelMode.walk }), inputs).secondary).toBe(
      'second',
    );
  });

  it("with no maneuver left: the arrival with the last maneuver's icon", () => {
    const frame = turnAhead();
    // The state is not overridden here, so the arrival comes from the empty maneuver list and not
    // from `DESTINATION_REACHED`. With nothing upcoming, the icon has to come from the current
    // maneuver.
    const choice = chooseCards(recordedPanelValues({ ...frame, upcomingManeuvers: [] }), inputs);
    expect(choice.first).toMatchObject({
      actionName: frame.currentManeuver!.action,
      text: 'arrived',
      identity: 'done',
    });
  });

  it('a kind of stop as the next maneuver draws a smaller icon', () => {
    // `hasNextNextManeuver` is false so that the next maneuver is the last one, the place where
    // the type of destination matters.
    const values = recordedPanelValues({ ...turnAhead(), destinationType: 'arriveAtCar', hasNextNextManeuver: false });
    expect(chooseCards(values, inputs).first).toMatchObject({ iconName: 'arriveAtCar', iconSize: 40, iconInset: 12 });
  });
});

describe('the layout of the two cards', () => {
  it.each([
    // the first card's height, the secondary's (16 of it behind the first card) → the panel's height, the secondary's top
    ['with a secondary card', 96, 64, 144, 80],
    // The first card keeps its rounded lower edge: no secondary takes 16 off it.
    ['without one', 96, 0, 96, 80],
  ])("puts the secondary card under the first one's lower edge, %s", (_case, first, secondary, panel, secondaryTop) => {
    // The layout is told only the part that sticks out below the first card: 64 − 16 = 48. Without
    // a secondary card the clamp keeps this at 0 instead of −16.
    const reported = Math.max(0, secondary - 16);
    const data = new InFlexLayoutData(first + reported, [first, reported], [first, reported]);
    // Changes `data` in place, which is why the checks read the same object afterwards.
    firstOverSecondary(data);
    // The secondary gets its hidden 16 back and starts 16 higher. A height of 64 runs from 80 to
    // 144, the panel's end. With no card, 0 + 16 = 16 runs from 80 to 96, so nothing reaches past
    // the first card.
    expect([data.extent, data.offsets[1], data.offsets[1]! + data.sizes[1]!]).toEqual([
      panel,
      secondaryTop,
      Math.max(panel, secondaryTop + secondary),
    ]);
  });
});

describe('the maneuver panel', () => {
  beforeEach(() => {
    measuringCanvas();
    // Mocked time also moves on with real time, which lets awaited renders finish. An advance of n
    // ms therefore means at least n, and checks that something has not happened yet need a margin.
    // The clock starts far from 0, the initial value of the last interaction.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: 1_000_000 });
  });
  afterEach(() => vi.useRealTimers());

  // Mounts the panel with defaults that `props` can override, and returns handles to drive it and
  // to read what it reported.
  async function panel(values: ManeuverPanelValues, props: Partial<ManeuverCardsProps> = {}, size?: Size) {
    const repeats = vi.fn();
    const selected: SelectedManeuverData[] = [];
    const all: ManeuverCardsProps = {
      values,
      isHidden: false,
      isWalking: false,
      guidanceEnded: false,
      arrivalTravelMode: null,
      exitTravelMode: null,
      sheetBottomHeight: 150,
      panelWidth: 0,
      lastInteraction: 0,
      alwaysShowList: false,
      canShowList: true,
      sheetAtBottom: true,
      onManeuverSelected: (data) => selected.push(data),
      onRepeatManeuver: repeats,
      ...props,
    };
    const lastInteraction = new ValueNotifier(0);
    const live = new ValueNotifier(values);
    // The two notifiers come after the spread and so win over it: `values` and `lastInteraction`
    // change through `show` and `interact`, not through `props`.
    const Live = () => (
      <ManeuverCards {...all} values={useValueListenable(live)} lastInteraction={useValueListenable(lastInteraction)} />
    );
    const view = await renderDesignView(() => <Live />, { size });
    // Stamps the interaction with the mocked clock, the same one that `advance` moves.
    const interact = () => act(() => void (lastInteraction.value = Date.now()));
    return {
      view,
      repeats,
      selected,
      interact,
      show: (next: ManeuverPanelValues) => act(() => void (live.value = next)),
    };
  }
  // The async form lets promises settle between timers, and `act` applies the state updates they
  // cause before the test reads the page.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const toggle = () => fireEvent.click(screen.getByRole('button', { name: 'Directions' }));

  it('shows the next turn of the drive with its distance and street, and repeats it on a tap', async () => {
    const { repeats } = await panel(recordedPanelValues(turnAhead()));
    expect(screen.getByTestId('maneuver_distance').textContent).toBe('400 m');
    expect(screen.getByTestId('maneuver_street').textContent).toBe('Ullevigatan');
    expect(screen.getByTestId('first_maneuver_action_right_turn')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Repeat instruction' }));
    expect(repeats).toHaveBeenCalledOnce();
  });

  it.each([
    ['a portrait phone hangs it from the top edge, its upper corners square', new Size(400, 800), '0 0 16px 16px'],
    ['a landscape screen floats it, every corner round', new Size(900, 400), '16px'],
  ])('%s', async (_, size, radius) => {
    await panel(recordedPanelValues(turnAhead()), {}, size);
    expect(screen.getByTestId('maneuver_first_card').style.borderRadius).toBe(radius);
  });

  it('lights the lanes to take in the strip under it', async () => {
    const frame = withLanes();
    await panel(recordedPanelValues(frame));
    // Only `highlyRecommended` counts as a lane to take; a lane in any other state is expected
    // under the plain id.
    const expected = frame.lanes!.map((lane, position) =>
      lane.recommendationState === 'highlyRecommended'
        ? `lane_assistant_highlighted_${position}`
        : `lane_assistant_${position}`,
    );
    // Guards the moment picked from the drive: with lane 0 unlit, the comparison below really
    // tells lit lanes from unlit ones.
    expect(expected).toContain('lane_assistant_0');
    // The pattern matches the pictures but not the strip itself, whose id is `lane_assistance`.
    // There is one id per picture, so equality also requires a single picture for each lane, in
    // road order.
    expect(screen.getAllByTestId(/^lane_assistant/).map((element) => element.dataset.testid)).toEqual(expected);
  });

  it('ignores a second toggle tap within 1.5 s while the lanes show, and opens the list 750 ms after the first', async () => {
    await panel(recordedPanelValues(withLanes()));
    toggle();
    // The lanes leave the page at the tap, while the list waits for the time their slide takes.
    expect(screen.queryByTestId('secondary_lanes')).toBeNull();
    await advance(700);
    expect(screen.queryByTestId('upcoming_maneuver_list')).toBeNull();
    // This brings the time since the tap to 800 ms, past the 750 ms wait.
    await advance(100);
    expect(screen.getByTestId('upcoming_maneuver_list')).toBeTruthy();
    await advance(200);
    // About 1,000 ms after the first tap, so still inside the 1.5 s. The 800 ms that follow would
    // be enough for a close to show if this tap had counted.
    toggle();
    await advance(800);
    expect(screen.getByTestId('upcoming_maneuver_list')).toBeTruthy();
  });

  // The list gets the screen's 800 less the first card, the 150 of `sheetBottomHeight` and 20
  // more. One line of street gives 542; the second line makes the card 32 taller and gives 510.
  it.each([
    ['a one-line first card', 'Ullevigatan', 800 - (88 + 150 + 20)],
    ['a first card whose street takes two lines', 'Ullevigatan mot Korsvägen och Liseberg', 800 - (120 + 150 + 20)],
  ])('the list ends above the sheet, under %s', async (_case, street, height) => {
    const values = recordedPanelValues(turnAhead());
    const [first, ...rest] = values.maneuverData;
    // Copies the first entry with only the street replaced. The arguments are positional, so they
    // must follow the order of the constructor.
    const long = new ManeuverData(
      first!.actionName,
      street,
      first!.distance,
      first!.exitSignText,
      first!.switchMode,
      first!.transportMode,
    );
    await panel({ ...values, maneuverData: [long, ...rest] });
    toggle();
    await advance(750);
    expect(screen.getByTestId('upcoming_maneuver_list').style.height).toBe(`${height}px`);
  });

  it('closes the list 8 s after the last interaction', async () => {
    const { interact } = await panel(recordedPanelValues(turnAhead()));
    const toggleButton = screen.getByRole('button', { name: 'Directions' });
    expect(toggleButton.getAttribute('aria-expanded')).toBe('false');
    toggle();
    await advance(200);
    expect(screen.getByTestId('upcoming_maneuver_list')).toBeTruthy();
    expect(toggleButton.getAttribute('aria-expanded')).toBe('true');
    await advance(7000);
    // Comes about 7,200 ms after the toggle and restarts the 8 s, moving the close to about 15,200
    // ms.
    interact();
    // Now at about 14,200 ms: a countdown still running from the toggle would have closed the list
    // at 8,000.
    await advance(7000);
    expect(screen.getByTestId('upcoming_maneuver_list')).toBeTruthy();
    // Reaches about 15,500 ms, just past the restarted countdown.
    await advance(1300);
    expect(screen.queryByTestId('upcoming_maneuver_list')).toBeNull();
  });

  it.each(['Directions', 'Repeat instruction'])(
    'a new next maneuver redraws the card but keeps the keyboard on %s',
    async (name) => {
      const { show } = await panel(recordedPanelValues(turnAhead()));
      act(() => screen.getByRole('button', { name }).focus());
      const next = recordedPanelValues(twoClose());
      show(next);
      expect(screen.getByTestId('maneuver_distance').textContent).toBe(
        next.maneuverData[0]!.distance.distanceAndUnitString,
      );
      // The button is looked up again and must be the focused element. `SlideSwitcher` remounts
      // its content when the identity changes, and a button inside it would lose the focus to the
      // document body.
      expect(document.activeElement).toBe(screen.getByRole('button', { name }));
    },
  );

  it('picking the first row asks the page to show it after the list closed, from the next maneuver', async () => {
    const values = recordedPanelValues(turnAhead());
    const { selected } = await panel(values);
    toggle();
    await advance(200);
    fireEvent.click(screen.getByTestId('upcoming_maneuver_0'));
    // Nothing is reported at the click itself; the page hears of the choice only once the list has
    // had time to close.
    expect(selected).toEqual([]);
    await advance(200);
    expect(selected).toHaveLength(1);
    // The list starts after the next maneuver, which the first card already shows. Row 0 is
    // therefore `upcoming[0]`, and the maneuver before it is the position's first upcoming one.
    // Both are compared as the same objects, not as equal copies.
    expect(selected[0]!.previousManeuver).toBe(values.position!.upcomingManeuvers[0]);
    expect(selected[0]!.selectedManeuver).toBe(values.upcoming[0]);
    expect(screen.queryByTestId('upcoming_maneuver_list')).toBeNull();
  });

  it("marks only the list's last row, the destination, with the destination text", async () => {
    await panel(recordedPanelValues(turnAhead()), { alwaysShowList: true });
    // The digits in the pattern keep out `upcoming_maneuver_list`, the container of the rows.
    const rows = screen.getAllByTestId(/^upcoming_maneuver_\d+$/);
    expect(rows.map((row) => row.dataset.last === 'true')).toEqual([...rows.slice(1).map(() => false), true]);
    expect(rows.at(-1)!.textContent).toContain('Korsvägen • Göteborg');
    expect(rows[0]!.tagName).toBe('DIV');
  });

  it('still shows the end of guidance when the page hides the panel', async () => {
    // Both `isHidden` and `guidanceEnded` are set, so this pins down which of them wins: the
    // closing card and its three statistics stay visible.
    await panel(
      recordedPanelValues(turnAhead(), {
        state: GuidanceState.IDLE,
        tripStats: new TripStatsSnapshot(1500, 600, 1500),
      }),
      { isHidden: true, guidanceEnded: true, exitTravelMode: TravelMode.drive },
    );
    expect(screen.getByTestId('destination_reached_maneuver').textContent).toBe('You stopped guidance');
    expect(screen.getAllByTestId('trip_stats_label')).toHaveLength(3);
  });

  it('announces each new maneuver, re-routing and arrival once in a polite region, and not the distance counting down', async () => {
    const frame = turnAhead();
    // The panel is hidden on purpose: the region must go on speaking when the cards are not shown.
    const { show } = await panel(recordedPanelValues(frame), { isHidden: true });
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The tests compare this child node as well as the text. The same node means no new
    // announcement, and a new node means the text is read again even when its wording is
    // unchanged.
    const said = () => region.firstElementChild;
    expect(region.textContent).toBe('400 m Ullevigatan');
    const first = said();
    show(recordedPanelValues({ ...frame, distanceToNextManeuver: frame.distanceToNextManeuver - 100 }));
    // The maneuver keeps its key, so the region stays at the 400 m it first announced although the
    // distance is now 300 m.
    expect([region.textContent, said()]).toEqual(['400 m Ullevigatan', first]);
    // The next maneuver onto the same street is read again: its text is a new node.
    const next = recordedPanelValues(twoClose());
    // Gives the next maneuver the street of the previous one, so that the street alone could not
    // tell the two announcements apart.
    const sameStreet = next.maneuverData.map((data, at) =>
      at === 0
        ? new ManeuverData(
            data.actionName,
            'Ullevigatan',
            data.distance,
            data.exitSignText,
            data.switchMode,
            data.transportMode,
          )
        : data,
    );
    show({ ...next, maneuverData: sameStreet });
    expect(region.textContent).toBe(`${next.maneuverData[0]!.distance.distanceAndUnitString} Ullevigatan`);
    expect(said()).not.toBe(first);
    show(recordedPanelValues(frame, { state: GuidanceState.REROUTING }));
    expect(region.textContent).toBe('Updating');
    show(recordedPanelValues(frame, { state: GuidanceState.DESTINATION_REACHED }));
    expect(region.textContent).toBe('You reached your destination');
    // Idle without an ended guidance chooses no first card, so there is no announcement; the
    // region keeps its last text instead of being emptied.
    show(recordedPanelValues(frame, { state: GuidanceState.IDLE }));
    expect(region.textContent).toBe('You reached your destination');
  });

  describe('slides', () => {
    interface Slide {
      readonly element: HTMLElement;
      readonly from: unknown;
      readonly to: unknown;
      readonly duration: unknown;
    }
    let slides: Slide[] = [];
    beforeEach(() => {
      slides = [];
      // Defining `animate` on the prototype is what makes the cards take their sliding path, since
      // they check for the method on the element first. It must be configurable to be deleted
      // after each test.
      Object.defineProperty(HTMLElement.prototype, 'animate', {
        configurable: true,
        // A method and not an arrow function, because `this` is the element being slid.
        value(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
          slides.push({
            element: this,
            from: keyframes[0]!.transform,
            to: keyframes[1]!.transform,
            duration: options.duration,
          });
          // The slides do not use the returned animation; removal of the old card runs on a timer
          // of its own, so an empty object is enough.
          return {} as Animation;
        },
      });
    });
    // Without this, later tests would see sliding cards and leaving layers where they expect a
    // plain switch.
    afterEach(() => void Reflect.deleteProperty(HTMLElement.prototype, 'animate'));

    // The first card alone, without lanes or a maneuver close behind.
    const alone = (frame: ReturnType<typeof turnAhead>, fields: Partial<ManeuverPanelValues> = {}) => {
      const values = recordedPanelValues(frame, { lanes: null, ...fields });
      // Cutting the data to one entry, together with the null lanes, leaves no secondary card
      // whose own slide would be recorded among those of the first.
      return { ...values, maneuverData: values.maneuverData.slice(0, 1) };
    };

    it('a new next maneuver slides the old card up out of sight and the new one up from below; the page reads only the new one', async () => {
      const { show } = await panel(alone(turnAhead()));
      const next = alone(twoClose());
      show(next);
      // The order is fixed by `SlideSwitcher`: it puts the old card into the leaving layer and
      // slides it first, then starts the new one.
      expect(slides.map(({ from, to, duration }) => [from, to, duration])).toEqual([
        ['translateY(0)', 'translateY(-100%)', 750],
        ['translateY(100%)', 'translateY(0)', 750],
      ]);
      const [leaving, arriving] = slides;
      expect(arriving!.element.contains(screen.getByTestId('maneuver_distance'))).toBe(true);
      // Exactly one distance is found although both cards are drawn: the old one sits in a closed
      // shadow root, which neither queries nor `textContent` enter.
      expect(screen.getAllByTestId('maneuver_distance').map((element) => element.textContent)).toEqual([
        next.maneuverData[0]!.distance.distanceAndUnitString,
      ]);
      expect(screen.getByTestId('maneuvers_widget').textContent).not.toContain('Ullevigatan');
      // The old card is drawn until its slide is over, then gone.
      expect(leaving!.element.isConnected).toBe(true);
      // `isConnected` does count nodes in a shadow root, so it can follow the old card where
      // queries cannot. The element recorded is the layer's wrapper, removed by a timer as long as
      // the slide.
      await advance(750);
      expect(leaving!.element.isConnected).toBe(false);
    });

    it('the distance counting down under the same maneuver does not move the card', async () => {
      const frame = turnAhead();
      const { show } = await panel(alone(frame));
      show(alone({ ...frame, distanceToNextManeuver: frame.distanceToNextManeuver - 100 }));
      expect(screen.getByTestId('maneuver_distance').textContent).toBe('300 m');
      // The identity is unchanged, so the switcher's effect does not run at all; the new text
      // appears in the card already in place.
      expect(slides).toEqual([]);
    });

    it('the distance follows each fix by itself: the card keeps its street and does not move', async () => {
      const frame = turnAhead();
      const distance = new ValueNotifier('400 m');
      // Only `shownDistance` changes from here on. The panel values stay the same object, so the
      // distance has to follow the notifier directly.
      await panel(alone(frame, { shownDistance: distance }));
      const street = screen.getByTestId('maneuver_street');
      for (const shown of ['350 m', '300 m']) {
        act(() => void (distance.value = shown));
        expect(screen.getByTestId('maneuver_distance').textContent).toBe(shown);
      }
      // The same node, not just the same text: the street was neither remounted nor replaced while
      // the distance changed.
      expect(screen.getByTestId('maneuver_street')).toBe(street);
      expect(slides).toEqual([]);
    });

    it('the lanes slide back up behind the first card before the list slides down from behind it', async () => {
      await panel(recordedPanelValues(withLanes()));
      toggle();
      // One slide only at the tap, that of the lanes: the list must not start while they are still
      // leaving.
      expect(slides.map(({ from, to }) => [from, to])).toEqual([['translateY(0)', 'translateY(-100%)']]);
      await advance(750);
      // Leaves out the lanes' slide and expects a single further one, so the first card must not
      // have moved either.
      expect(slides.slice(1).map(({ from, to }) => [from, to])).toEqual([['translateY(-100%)', 'translateY(0)']]);
      // A card coming in slides as itself and carries its test id, unlike a leaving one, which
      // slides inside a wrapper.
      expect(slides[1]!.element.dataset.testid).toBe('secondary_list');
    });
  });
});
