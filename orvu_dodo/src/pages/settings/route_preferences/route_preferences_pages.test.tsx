/*
 * Tests the route preference pages and their neighbours through the app's own router, from a
 * pushed path to the stored value. The opened helper clears the storage, seeds it, builds the test
 * world, lets the test prepare preferences, mounts a navigator on a plain start page and pushes
 * the path under test. The tests then act on controls found by role or text and compare the
 * preferences with what the screen shows. That order matters: values must be stored before the
 * page first renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonValue } from 'platform/runtime';
import { Navigator, ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import type { MapBloc } from '../../../services/map/map_bloc';
import type { Prefs } from '../../../services/prefs/prefs';
import { PREFERENCE_KEY_PREFIX } from '../../../services/prefs/preference_store';
import { routeTestWorld } from '../../../testing/route_test_frame';
import { NavigationAppearanceSettings } from '../navigation_appearance_settings';
import { storePlateDigit } from '../plate_number_settings_view';
import { RoutePreferences } from '../route_preferences_hub';
import { SpeedLimitAndAlert } from '../speed_limit_and_alert_view';
import { storeRawText } from '../../../services/testing/test_prefs';

/** The app's paths over the test world, opened at `path`; the world's preferences come back. */
async function opened(
  path: string,
  prepare: (prefs: Prefs) => Promise<void> = async () => {},
  stored: Readonly<Record<string, string>> = {},
): Promise<{ prefs: Prefs; pop: () => Promise<void>; canPop: () => boolean; mapBloc: MapBloc }> {
  // The preferences live in the page's storage, which outlasts a test.
  localStorage.clear();
  // Stored preferences of this version: no migration from older ones runs over what a test stores.
  localStorage.setItem(`${PREFERENCE_KEY_PREFIX}prefs_version_code_1`, '{"type":"int","value":2}');
  // Writes raw text before the world exists, so the preferences find it when they load. This way a
  // test can plant text the typed setters would not produce, such as broken JSON.
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(`${PREFERENCE_KEY_PREFIX}${key}`, text);
  const world = routeTestWorld();
  const { globals } = world;
  // Goes through the real setters, and is awaited so that the first render already sees the
  // prepared values.
  await prepare(globals.prefs);
  // A page to lie under the one being tested, so that closing it has somewhere to return to.
  globals.router.define('/start', () => <p>start</p>, 'fadeIn');
  globals.router.define('/test_hub', () => <RoutePreferences />, 'fadeIn');
  globals.router.define('/test_navigation_appearance', () => <NavigationAppearanceSettings />, 'fadeIn');
  globals.router.define('/test_speed_limit_page', () => <SpeedLimitAndAlert />, 'fadeIn');
  // What the pages report, such as the licence plate's character, goes nowhere.
  const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, {
    trackEvent: vi.fn(async () => {}),
  });
  // The initial route list holds one route only, so canPop is false on the start page and turns
  // true once a path is pushed.
  render(
    world.frame(
      <ProvideMany values={[analytics]}>
        <Navigator
          navigatorKey={globals.navigatorKey}
          initialRoute="/start"
          onGenerateRoute={globals.router.generator}
          onGenerateInitialRoutes={(navigator, name) => [navigator.generateRoute(name)]}
        />
      </ProvideMany>,
    ),
  );
  await screen.findByText('start');
  // The promise of the push is dropped, not awaited, so the helper doesn't depend on when it
  // settles; the async act lets the pushed page render.
  await act(async () => void globals.navigatorKey.currentState!.pushNamed(path));
  return {
    prefs: globals.prefs,
    // Leaves by the button a user would press, so the page's own leave code runs, which popping
    // the navigator directly could bypass.
    pop: async () => act(async () => screen.getByRole('button', { name: 'Close' }).click()),
    // Asks the navigator anew at each call, so a test can compare before and after closing.
    canPop: () => globals.navigatorKey.currentState!.canPop(),
    mapBloc: world.mapBloc,
  };
}

/**
 * The card, the full page and the hub carry the same role and name, so a test that must tell them
 * apart looks at data-page or the header attributes.
 */
const routePage = (): Promise<HTMLElement> => screen.findByRole('main', { name: 'Route preferences' });
const switchNamed = (name: string): HTMLElement => screen.getByRole('switch', { name });

describe('the car route preferences card', () => {
  it('holds a ticked avoid option until the card closes, then stores it', async () => {
    const { prefs, pop } = await opened('/car_route_preferences');
    const card = await routePage();
    expect(card).toHaveAttribute('data-page', 'CarRoutePreferences');
    // Taken in document order, so the comparison checks the order of the rows as well as which
    // ones exist.
    const ids = [...card.querySelectorAll('input[type="checkbox"]')].map((box) => box.getAttribute('data-testid'));
    expect(ids).toEqual([
      'avoid_u_turn_checkbox',
      'avoid_ferries_checkbox',
      'avoid_motorways_checkbox',
      'avoid_tunnels_checkbox',
      'avoid_toll_roads_checkbox',
      'avoid_unpaved_roads_checkbox',
    ]);
    await userEvent.click(screen.getByText('Avoid toll roads'));
    expect(screen.getByTestId('avoid_toll_roads_checkbox')).toBeChecked();
    // The tick is visible but the preference is still empty: the change is held outside the
    // preferences until the card is left.
    expect(prefs.routeCarOptions.value).toEqual([]);
    await pop();
    expect(prefs.routeCarOptions.value).toEqual(['RoadFeatureType.TOLL_ROAD']);
  });

  it("closes in the turn it stores the avoid list, before the list's listeners hear of it, so the page under it plans once", async () => {
    const { prefs, canPop } = await opened('/car_route_preferences');
    await routePage();
    await userEvent.click(screen.getByText('Avoid tunnels'));
    const heard: (readonly string[])[] = [];
    // Added after the tick, so whatever it records comes from closing the card. It keeps the value
    // at each call, not just a count.
    prefs.routeCarOptions.addListener(() => heard.push(prefs.routeCarOptions.value));
    let inTheTurn: { stored: readonly string[]; heard: number; closed: boolean } | undefined;
    // The snapshot is taken right after the click, before the callback gives up its turn. Reading
    // after act would be too late, since the listeners would have been told by then.
    await act(async () => {
      screen.getByRole('button', { name: 'Close' }).click();
      inTheTurn = { stored: prefs.routeCarOptions.value, heard: heard.length, closed: !canPop() };
    });
    // The new list is readable and the card is gone while no listener has been called. Were the
    // pop to wait for the listeners, closed would be false here.
    expect(inTheTurn).toEqual({ stored: ['RoadFeatureType.TUNNEL'], heard: 0, closed: true });
    // One entry proves the listeners were told exactly once, and with the final list.
    expect(heard).toEqual([['RoadFeatureType.TUNNEL']]);
    expect(await screen.findByText('start')).toBeVisible();
  });

  it('stores door-to-door directions, the side of the street and re-routing at once; the second re-routing switch waits on the first', async () => {
    const { prefs } = await opened('/car_route_preferences');
    await routePage();
    await userEvent.click(switchNamed('Get door-to-door directions'));
    // One click gives false, so door-to-door directions start switched on.
    expect(prefs.isIntermodalRoutingEnabled.value).toBe(false);
    await userEvent.click(switchNamed("Always arrive on the destination's side of the street"));
    expect(prefs.routeCarPreferences.value.get('enableMatchSideOfStreet')).toBe(true);
    const accept = switchNamed('Automatically reroute');
    expect(accept).not.toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(switchNamed('Real-time rerouting'));
    expect(prefs.routeCarPreferences.value.get('realTimeReRouting')).toBe(false);
    expect(accept).toHaveAttribute('aria-disabled', 'true');
    // Clicks the disabled switch on purpose, to show that it is blocked and not merely drawn grey.
    await userEvent.click(accept);
    // The key may be missing from the map because nothing has stored it; a missing key counts as
    // off here.
    expect(prefs.routeCarPreferences.value.get('automaticallyAcceptReRoutes') ?? false).toBe(false);
  });

  it('reads a route type in another case as the planner does, and stores a choice in lower case', async () => {
    const { prefs } = await opened('/car_route_preferences', (stored) =>
      stored.routeCarPreferences.set(new Map([['userPreferredRouteType', 'SHORTEST']])),
    );
    await routePage();
    const group = screen.getByRole('radiogroup', { name: 'ROUTE TYPE' });
    // The radios come in the order fastest, shortest, so the second being checked means the
    // shortest type was recognised.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([false, true]);
    await userEvent.click(within(group).getByText('Fast'));
    expect(prefs.routeCarPreferences.value.get('userPreferredRouteType')).toBe('fastest');
  });

  it('opens over a damaged stored map and unknown avoid texts with the defaults', async () => {
    // Passing undefined keeps the default prepare step. The first text is a valid envelope around
    // a string that is not JSON, so the failure comes when the inner map is parsed. In the second,
    // the PARK entry must not stop FERRY from being ticked.
    await opened('/car_route_preferences', undefined, {
      car_preferences: '{"type":"string","value":"{not json"}',
      road_avoid_options: '{"type":"stringList","value":["RoadFeatureType.PARK","RoadFeatureType.FERRY"]}',
    });
    await routePage();
    const group = screen.getByRole('radiogroup', { name: 'ROUTE TYPE' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([true, false]);
    expect(screen.getByTestId('avoid_ferries_checkbox')).toBeChecked();
  });

  it('shows 80 km/h with no speed stored, and one step up from 5 stores 10 km/h', async () => {
    // The limit is switched on but the map has no speed, which is the case where the slider has to
    // supply its own starting value.
    const { prefs } = await opened('/car_route_preferences?isStandalone=true', async (stored) => {
      await stored.distanceSystem.set('Metric');
      await stored.routeCarPreferences.set(
        new Map<string, JsonValue>([
          ['userPreferredRouteType', 'fastest'],
          ['enableMaxSpeedLimit', true],
        ]),
      );
    });
    await screen.findByRole('main', { name: 'Route preferences' });
    const slider = screen.getByRole('slider', { name: /This speed will be used/ });
    expect(slider).toHaveAttribute('aria-valuetext', '80 km/h');
    fireEvent.change(slider, { target: { value: '9.9' } });
    // 10 km/h is 10 / 3.6 = 2.78 m/s. The raw 9.9 would give 2.75 and fail at two decimals, so
    // this proves the value is brought to the step before it is converted.
    expect(prefs.routeCarPreferences.value.get('maxSpeedLimitThresholdInMPS')).toBeCloseTo(2.78, 2);
  });

  it('holds a truck speed above 130 km/h at the slider end, 80 mph in imperial units', async () => {
    // 36.5 m/s is 131.4 km/h, or about 81.6 mph, just past the end of the slider, so an unlimited
    // value would read above 80.
    await opened('/truck_route_preferences?isStandalone=true', async (stored) => {
      await stored.distanceSystem.set('ImperialUS');
      await stored.routeTruckPreferences.set(
        new Map<string, JsonValue>([
          ['userPreferredRouteType', 'fastest'],
          ['enableMaxSpeedLimit', true],
          ['maxSpeedLimitThresholdInMPS', 36.5],
        ]),
      );
    });
    await routePage();
    expect(screen.getByRole('slider', { name: /This speed will be used/ })).toHaveAttribute('aria-valuetext', '80 mph');
    // The test stores no avoid list, yet the truck shows U-turns ticked, whereas the car's list
    // starts empty.
    expect(screen.getByTestId('avoid_u_turn_checkbox')).toBeChecked();
  });
});

describe('the route preferences of walking, cycling and the motorcycle', () => {
  // The flag is read without regard to case, but only as the word true: "yes" falls back to the
  // card, just like a missing query.
  it.each([
    ['?isStandalone=TRUE', 'page'],
    ['?isStandalone=yes', 'card'],
    ['', 'card'],
  ])('"/walk_route_preferences%s" gives the %s', async (query, form) => {
    await opened(`/walk_route_preferences${query}`, (stored) => stored.distanceSystem.set('Metric'));
    const shown = await routePage();
    // Both attributes are checked in every case, so a form that showed both headers, or neither,
    // would fail.
    expect(shown.querySelector('[data-sheet-card-header]') !== null).toBe(form === 'card');
    expect(shown.querySelector('[data-orvu-app-bar]') !== null).toBe(form === 'page');
    expect(within(shown).getByRole('slider', { name: '5 km/h' })).toHaveAttribute('aria-valuetext', 'fast');
  });

  it('stores a walking speed within what a walker does: 1 mph stores 0.5 m/s', async () => {
    const { prefs } = await opened('/walk_route_preferences?isStandalone=true', (stored) =>
      stored.distanceSystem.set('ImperialUK'),
    );
    await routePage();
    const slider = screen.getByRole('slider', { name: '3 mph' });
    expect(slider).toHaveAttribute('aria-valuetext', 'moderate');
    fireEvent.change(slider, { target: { value: '1' } });
    // 1 mph is about 0.447 m/s, so a plain conversion would miss 0.5. valueOf yields the primitive
    // number, which toBe needs, since it would not match a number object.
    expect(prefs.routeWalkPreferences.value.get('maxSpeedLimitThresholdInMPS')?.valueOf()).toBe(0.5);
  });

  it('calls the motorcycle\'s motorway row "Avoid highways"', async () => {
    await opened('/scooter_route_preferences');
    expect(within(await routePage()).getByText('Avoid highways')).toBeInTheDocument();
  });

  it('offers the bicycle ferries and unpaved roads only', async () => {
    await opened('/bike_route_preferences');
    const bike = await routePage();
    // Compares the whole list, so an extra checkbox such as tunnels or toll roads would fail the
    // test too.
    expect([...bike.querySelectorAll('input[type="checkbox"]')].map((box) => box.getAttribute('data-testid'))).toEqual([
      'avoid_ferries_checkbox',
      'avoid_unpaved_roads_checkbox',
    ]);
  });
});

describe('the licence plate', () => {
  it('stores a changed character when leaving and tells analytics; an unchanged one, also none on a first visit, stores nothing', async () => {
    const { prefs } = await opened('/start');
    const analytics = { trackEvent: vi.fn(async () => {}) };
    // With no entry for the truck, an empty character counts as unchanged, so not even an empty
    // entry is written.
    storePlateDigit(prefs, analytics, 'truck', '');
    expect(prefs.lastPlateDigit.value.size).toBe(0);
    storePlateDigit(prefs, analytics, 'truck', '4');
    // Going from "4" to empty is a change: it is stored and reported as a deletion.
    storePlateDigit(prefs, analytics, 'truck', '');
    // The entry stays with an empty text instead of being removed from the map.
    expect(prefs.lastPlateDigit.value.get('truck')).toBe('');
    // Two events for three calls: the first call, which changed nothing, reported nothing.
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['Plate Number Input', new Map([['Transport mode', 'truck']])],
      ['Plate Number Deleted', new Map([['Transport mode', 'truck']])],
    ]);
  });

  it('opens for the truck with "type" truck, takes one letter or digit, and stores it as the card closes', async () => {
    const { prefs, pop } = await opened('/license_plate_settings?type=TRUCK');
    expect(await screen.findByText('Last character of truck plate')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'License plate number' });
    // The hyphen is refused, 7 is taken, and x neither replaces it nor is added after it.
    await userEvent.type(field, '-7x');
    expect(field).toHaveValue('7');
    expect(prefs.lastPlateDigit.value.size).toBe(0);
    await pop();
    // Waits because the character may reach the preferences only after the turn in which the card
    // closes.
    await vi.waitFor(() => expect(prefs.lastPlateDigit.value.get('truck')).toBe('7'));
  });

  it('opened from the car card over the map, keeps the map from taking taps for the planner under it', async () => {
    const { mapBloc } = await opened('/car_route_preferences');
    await userEvent.click(await screen.findByText('License plate number'));
    expect(await screen.findByText('Last character of car plate')).toBeInTheDocument();
    // With the plate view on top, neither the tap nor the long tap has a listener, so touching the
    // map can't change the stops of the route below.
    expect([mapBloc.gestures.listener('mapTapListener'), mapBloc.gestures.listener('longTapListener')]).toEqual([
      null,
      null,
    ]);
  });

  it('opens for the car without "type"', async () => {
    await opened('/license_plate_settings');
    expect(await screen.findByText('Last character of car plate')).toBeInTheDocument();
  });
});

describe('the route preferences hub', () => {
  it('lists the five travel modes in order, the motorcycle opening the scooter page', async () => {
    await opened('/test_hub');
    const hub = await screen.findByRole('main', { name: 'Route preferences' });
    // The hub's first button is not a travel mode, so slice(1) drops it before the names are
    // compared.
    expect(
      within(hub)
        .getAllByRole('button')
        .slice(1)
        .map((row) => row.textContent),
    ).toEqual(['Car', 'Truck', 'Walk', 'Bicycle', 'Motorcycle']);
    await userEvent.click(within(hub).getByText('Motorcycle'));
    expect(await screen.findByText('Avoid highways')).toBeInTheDocument();
    // The app bar shows that the hub opens the full page, not the card over the map.
    expect(document.querySelector('main[data-page="ScooterRoutePreferences"] [data-orvu-app-bar]')).not.toBeNull();
  });
});

describe('navigation appearance', () => {
  it.each([
    ['nothing stored', null, [true, false]],
    ['a stored text in another case', 'final_destination', [false, true]],
    // Guidance then shows the figures of the next stop, the default.
    ['a text that names no member', 'SOMEWHERE', [true, false]],
  ])('with %s chooses the matching row, and a choice stores the member name', async (_case, stored, checked) => {
    // The stored text is written raw, since two of the cases are not exact member names. Null
    // skips the write and leaves the preference untouched.
    const { prefs } = await opened('/test_navigation_appearance', async (made) => {
      if (stored !== null) await storeRawText(made, 'prefs_guidance_arrival_type', stored);
    });
    const group = await screen.findByRole('radiogroup', { name: 'Arrival information' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => (radio as HTMLInputElement).checked),
    ).toEqual(checked);
    await userEvent.click(within(group).getByText('Final destination'));
    // In the second case this row was already chosen, yet the value must still read as the
    // upper-case member name.
    expect(prefs.guidanceArrivalType.value).toBe('FINAL_DESTINATION');
    expect(screen.getByText('Trip progress'.toUpperCase())).toBeInTheDocument();
  });
});

describe('speed limit and alerts', () => {
  it('switches the limit, the alert and its sound off together, and hides what depends on them', async () => {
    // The query parameter means nothing to the page and must not keep the path from being matched.
    const { prefs } = await opened('/speed_limit_and_alert?any=thing', (made) => made.distanceSystem.set('Metric'));
    await screen.findByRole('main', { name: 'Speed limit alerts' });
    expect(screen.getByText('For limits under 80 km/h.')).toBeInTheDocument();
    expect(screen.getByText('For limits above 80 km/h.')).toBeInTheDocument();
    expect(screen.getAllByText('30')).toHaveLength(2);
    await userEvent.click(switchNamed('Show speed limit'));
    // A single click has to clear all three; otherwise a warning or its sound could stay on with
    // the limit hidden.
    expect([
      prefs.showSpeedLimit.value,
      prefs.showOverSpeedWarning.value,
      prefs.playSpeedLimitWarningAlert.value,
    ]).toEqual([false, false, false]);
    // The rows may leave later than the click, so their absence is waited for.
    await vi.waitFor(() => expect(screen.queryByText('For limits under 80 km/h.')).toBeNull());
    // The safety camera switch does not depend on the speed limit and has to remain.
    expect(switchNamed('Announce safety cameras')).toBeInTheDocument();
  });

  it('holds a tolerance above the maximum at the end without changing it, and stores a moved one in m/s', async () => {
    const { prefs } = await opened('/test_speed_limit_page', async (made) => {
      await made.distanceSystem.set('ImperialUS');
      // 10 m/s is about 22.4 mph, above the 20 mph at which the slider ends.
      await made.overSpeedWarningUnderThresholdInMPS.set(10);
    });
    await screen.findByRole('main', { name: 'Speed limit alerts' });
    expect(await screen.findByText('For limits under 50 mph.')).toBeInTheDocument();
    // A text query matches the whole text of an element, so the "20 mph" reading is not among
    // these two.
    expect(screen.getAllByText('20')).toHaveLength(2);
    const [under] = screen.getAllByRole('slider');
    expect(Number((under as HTMLInputElement).value)).toBeCloseTo(19.92, 1);
    expect(screen.getByText('20 mph')).toBeInTheDocument();
    // Drawing the slider at its end must not write back: merely opening the page would otherwise
    // lower the stored tolerance.
    expect(prefs.overSpeedWarningUnderThresholdInMPS.value).toBe(10);
    fireEvent.change(under!, { target: { value: '5' } });
    // 5 mph is about 2.235 m/s: the slider works in the displayed unit, the preference in metres
    // per second.
    expect(prefs.overSpeedWarningUnderThresholdInMPS.value).toBeCloseTo(5 / 2.23694, 5);
  });
});
