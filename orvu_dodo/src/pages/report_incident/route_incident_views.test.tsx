/*
 * Renders the report header and the incident grid against hand-made guidance, search, feedback and
 * sign-in objects, and checks what the driver sees and what is sent. The helpers return the
 * handles a test needs: a notifier to move the drive, a list of looked-up positions, and a list of
 * sends that stay pending until answered. A grid test therefore taps first, checks the waiting
 * state, then completes or fails the send and reads the resulting toasts from the provider
 * container.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { Size } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../base/completer';
import type { AuthBloc } from '../../services/auth/auth_bloc';
import type { MapFeedbackBloc, SendMissingIncidentFeedbackOptions } from '../../services/feedback/map_feedback_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import type { NavigableLocation } from '../../services/guidance_values/navigable_location';
import { ReportIncidentBloc } from '../../services/incidents/report_incident_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { stubObjectUrls } from '../../widgets/testing/object_urls';
import { RouteIncidentContentWidget } from './route_incident_content_widget';
import { RouteIncidentHeaderWidget } from './route_incident_header_widget';

testMapViewHost();

beforeEach(() => {
  // Stored values would otherwise carry over from one test into the next.
  localStorage.clear();
  stubObjectUrls();
});

/**
 * Holds just a matched position and a bearing; the cast through `unknown` covers the rest of the
 * type, so a view that starts reading another field will find it undefined here.
 */
const onTheRoad = (latitude: number, longitude: number) =>
  ({
    mapMatchedLocation: { coordinates: new GeoCoordinates(latitude, longitude), bearingInDegrees: 90 },
  }) as unknown as NavigableLocation;

/**
 * `Object.create` gives an object with the bloc's prototype without running its constructor, and
 * the own property shadows anything of that name on the prototype. The notifier is returned too,
 * so that a test can move the drive after rendering. Passing null means there is no location when
 * the view opens.
 */
function guidanceAt(location: NavigableLocation | null) {
  const currentLocationNotifier = new ValueNotifier(location);
  return {
    guidance: Object.create(GuidanceBloc.prototype, {
      currentLocationNotifier: { value: currentLocationNotifier },
    }) as GuidanceBloc,
    currentLocationNotifier,
  };
}

const placeOn = (street: string) => ({ address: { street, city: 'Göteborg', state: '' } }) as unknown as Place;

/**
 * `answer` runs once per lookup, so a test chooses between a found place, an empty one and a
 * rejection. `asked` keeps the positions in call order, repeats included.
 */
function searchAnswering(answer: (position: LatLon) => Promise<Place>) {
  const asked: LatLon[] = [];
  const search = Object.create(SearchBloc.prototype, {
    placeFromCoordinates: {
      // The comma expression records the position first and then evaluates to the future, so even
      // a lookup that fails is listed in `asked`.
      value: (position: LatLon) => (asked.push(position), new CacheFuture(answer(position), undefined as never)),
    },
  }) as SearchBloc;
  return { search, asked };
}

/** A report component whose sends wait until the test answers them. */
function reporting(prefs = testPrefs(), signedIn = true) {
  const globals = testGlobals(prefs);
  // One entry per call, in order, each with its own completer: `sends[0]!.answer` settles the
  // first report and leaves any later one waiting.
  const sends: { type: string; position: LatLon; answer: Completer<{ sent: true }> }[] = [];
  const feedback = {
    sendMissingIncidentFeedback: ({ position, incidentType: type }: SendMissingIncidentFeedbackOptions) => {
      const answer = new Completer<{ sent: true }>();
      sends.push({ type, position, answer });
      return answer.future;
    },
  } as unknown as MapFeedbackBloc;
  const bloc = new ReportIncidentBloc(globals, feedback, {
    isLogged: new ValueNotifier(signedIn),
  } as unknown as AuthBloc);
  return { prefs, globals, bloc, sends };
}

/**
 * Reads the messages from the props of the toast elements held by the provider, so the toasts need
 * not be rendered on screen. The order is that of the provider's list.
 */
const toastTexts = (container: ReturnType<typeof testGlobals>['providerContainer']) =>
  container
    .read(toastsProvider.toasts)
    .value.map((toast) => (toast.child as ReactElement<{ message: string }>).props.message);

describe('RouteIncidentHeaderWidget', () => {
  it('names the street where the report began, and keeps it while the drive goes on', async () => {
    const { guidance, currentLocationNotifier } = guidanceAt(onTheRoad(57.7, 11.97));
    const { search, asked } = searchAnswering(() => Promise.resolve(placeOn('Avenyn')));
    const onClose = vi.fn();
    await renderDesignView(() => <RouteIncidentHeaderWidget onClose={onClose} />, { values: [guidance, search] });
    expect(screen.getByText('Report an issue')).toBeInTheDocument();
    // The `find` query waits, because the address appears only after the lookup's promise has
    // resolved and the state has been set.
    expect(await screen.findByTestId('report_incident_place_detail_address')).toHaveTextContent('Avenyn, Göteborg');
    // Moves the drive after opening. The header took its position in a `useState` initializer, so
    // this must not cause a lookup at 57.8,12.1.
    act(() => {
      currentLocationNotifier.value = onTheRoad(57.8, 12.1);
    });
    // The development build looks it up twice on opening, both times where the report began.
    expect(new Set(asked.map((position) => position.toString()))).toEqual(new Set(['57.7,11.97']));
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Three ways to end up without a subtitle: with a null position the effect returns before
  // searching, a rejected lookup is stored as a null place, and an address with empty fields must
  // give an empty street text.
  it.each([
    ['no position when it opened', null, () => Promise.resolve(placeOn('Avenyn'))],
    ['a failed lookup', onTheRoad(57.7, 11.97), () => Promise.reject(new Error('offline'))],
    [
      'a place without a street',
      onTheRoad(57.7, 11.97),
      () => Promise.resolve({ address: { street: '', city: '', state: '' } } as unknown as Place),
    ],
  ])('shows the title alone after %s', async (_case, location, answer) => {
    const { guidance, currentLocationNotifier } = guidanceAt(location);
    const { search } = searchAnswering(answer);
    await renderDesignView(() => <RouteIncidentHeaderWidget onClose={vi.fn()} />, { values: [guidance, search] });
    // Matters most for the null case: a position that arrives after opening must not start a
    // lookup, though the search would answer with a street.
    act(() => {
      currentLocationNotifier.value = onTheRoad(57.7, 11.97);
    });
    // Lets the lookup's answer settle before the check; without it the address could be missing
    // merely because it was still loading.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('report_incident_place_detail_address')).toBeNull();
    expect(screen.getByText('Report an issue')).toBeInTheDocument();
  });
});

describe('RouteIncidentContentWidget', () => {
  // The expected ratios are strings because they are read back from a DOM attribute. 400 by 800
  // gives the single view and 1.39, 900 by 400 the split view and 1.5.
  it.each([
    ['on an upright phone', new Size(400, 800), '1.39'],
    ['beside the map', new Size(900, 400), '1.5'],
  ])('lays out the four types two by two, %s with cells of %s', async (_case, size, ratio) => {
    const { globals, bloc } = reporting();
    await renderDesignView(() => <RouteIncidentContentWidget onClose={vi.fn()} />, {
      size,
      globals,
      values: [guidanceAt(null).guidance, bloc],
    });
    // Compares the whole list, so the order of `reportableIncidentTypes` is checked along with the
    // titles. The icons must add no text to the buttons.
    expect(screen.getAllByRole('button').map((item) => item.textContent)).toEqual([
      'Accident',
      'Disabled vehicle',
      'Hazard on road',
      'Construction work',
    ]);
    expect(
      screen.getByTestId('route_incident_grid').querySelector('[data-aspect-ratio]')?.getAttribute('data-aspect-ratio'),
    ).toBe(ratio);
  });

  it('keeps the light map colours in a dark app theme', async () => {
    const prefs = testPrefs();
    // Awaited before rendering, so that the grid is drawn with the dark theme already chosen.
    await prefs.appThemeType.set('dark');
    const { globals, bloc } = reporting(prefs);
    await renderDesignView(() => <RouteIncidentContentWidget onClose={vi.fn()} />, {
      prefs,
      globals,
      values: [guidanceAt(null).guidance, bloc],
    });
    // The colours are compared in the `rgb()` form in which the DOM returns a style. Construction
    // is left out of the list.
    expect(
      ['accident', 'disabledVehicle', 'roadHazard'].map(
        (type) => screen.getByTestId(`route_incident_circle_${type}`).style.background,
      ),
    ).toEqual(['rgb(245, 108, 108)', 'rgb(255, 135, 15)', 'rgb(255, 189, 9)']);
  });

  it('thanks the driver and ends the report only once the service took it', async () => {
    const { globals, bloc, sends } = reporting();
    const onClose = vi.fn();
    await renderDesignView(() => <RouteIncidentContentWidget onClose={onClose} />, {
      globals,
      values: [guidanceAt(onTheRoad(57.7, 11.97)).guidance, bloc],
    });
    fireEvent.click(screen.getByTestId('route_incident_roadHazard'));
    // No wait is needed after the tap: `report` runs synchronously up to its first await, by which
    // time the feedback service has been called. The position is the one the grid item took when
    // it was first rendered.
    expect(sends.map(({ type, position }) => [type, position.toString()])).toEqual([['roadHazard', '57.7,11.97']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(toastTexts(globals.providerContainer)).toEqual([]);
    // Completing inside an async `act` lets the rest of `report` run, so `onClose`, the thanks and
    // the reset of `sending` are done before the next line.
    await act(async () => sends[0]!.answer.complete({ sent: true }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(toastTexts(globals.providerContainer)).toEqual([
      'Thanks for your help! Your contribution will improve the experience of all users.',
    ]);
  });

  it('says so when the report failed, and leaves the grid open for another try', async () => {
    const { globals, bloc, sends } = reporting();
    const onClose = vi.fn();
    await renderDesignView(() => <RouteIncidentContentWidget onClose={onClose} />, {
      globals,
      values: [guidanceAt(onTheRoad(57.7, 11.97)).guidance, bloc],
    });
    fireEvent.click(screen.getByTestId('route_incident_accident'));
    // A plain `Error` is not a `MapFeedbackNotSent`, so the general failure text is shown and not
    // the one asking to sign in.
    await act(async () => sends[0]!.answer.completeError(new Error('503')));
    expect(onClose).not.toHaveBeenCalled();
    expect(toastTexts(globals.providerContainer)).toEqual(['Your report could not be sent. Please try again.']);
    // The button is disabled while sending, and the `finally` block enables it again; without that
    // no second try would be possible.
    await waitFor(() => expect(screen.getByTestId('route_incident_accident')).toBeEnabled());
  });

  // Signed out, `report` returns at the `isLoggedIn` check. With a null location it passes that
  // check and calls the bloc, yet the feedback service gets no call and the general failure text
  // appears.
  it.each([
    ['signed out', false, onTheRoad(57.7, 11.97), 'Sign in to report issues and submit updates.'],
    ['without a position on the road', true, null, 'Your report could not be sent. Please try again.'],
  ])('%s, sends nothing and says so', async (_case, signedIn, location, message) => {
    const { globals, bloc, sends } = reporting(testPrefs(), signedIn);
    const onClose = vi.fn();
    await renderDesignView(() => <RouteIncidentContentWidget onClose={onClose} />, {
      globals,
      values: [guidanceAt(location).guidance, bloc],
    });
    fireEvent.click(screen.getByTestId('route_incident_accident'));
    await act(() => Promise.resolve());
    // Comparing all three in one array shows the sends, the closings and the messages together
    // when the test fails.
    expect([sends, onClose.mock.calls, toastTexts(globals.providerContainer)]).toEqual([[], [], [message]]);
  });

  it('offline, asks to go online and sends nothing; the next tap replaces its toast', async () => {
    const prefs = testPrefs();
    // Must be set before the tap, since `report` asks for offline mode before it looks at the
    // sign-in state.
    await prefs.isOfflineModeOn.set(true);
    const { globals, bloc, sends } = reporting(prefs);
    const onClose = vi.fn();
    await renderDesignView(() => <RouteIncidentContentWidget onClose={onClose} />, {
      prefs,
      globals,
      values: [guidanceAt(onTheRoad(57.7, 11.97)).guidance, bloc],
    });
    fireEvent.click(screen.getByTestId('route_incident_construction'));
    await act(() => Promise.resolve());
    // The first tap left its key in `lastToastKey`, so this one removes that toast before showing
    // its own. The list below then holds one message, not two.
    fireEvent.click(screen.getByTestId('route_incident_construction'));
    await act(() => Promise.resolve());
    expect(toastTexts(globals.providerContainer)).toEqual(['In order to report an issue please go online.']);
    expect(sends).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
