/*
 * Renders the search pages' small views (empty states, the offline view, the no-route views) and
 * checks their texts, pictures and buttons; the last suite reads a place from route query values
 * without rendering. Each view goes through `renderDesignView`, which is awaited before the screen
 * is queried. Spies and preferences are set up before that call, so that they are in place for the
 * first render.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { testAnalyticsBloc } from '../../services/analytics/testing/recording_analytics';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { SvgPictureExtensions } from '../../widgets/svg/svg_picture_extensions';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { EmptyRoomWidget } from '../../widgets/common/empty_room_widget';
import { NoRouteHeaderWidget, NoRouteWidget } from './no_route_widget';
import { OfflineModeNoResultWidget } from './offline_mode_no_result_widget';
import { SearchPlace } from './search_place';
import { SearchResultsEmptyRoomWidget } from '../../widgets/common/search_results_empty_room_widget';

describe('empty states', () => {
  it('leaves out a missing picture and title with their spacing', async () => {
    await renderDesignView(() => <EmptyRoomWidget description="Nothing here" />);
    const description = screen.getByText('Nothing here');
    expect(description.style.margin).toBe('0px');
    // An only child means that neither a picture, a title nor a spacer element was rendered beside
    // the description; the zero margin above rules out spacing left on the text itself.
    expect(description.parentElement!.children).toHaveLength(1);
  });

  it('asks for another go after a search that found nothing', async () => {
    // The spy still calls the real loader and only records it. It has to be installed before
    // rendering, or the loads made by the first render would be missed.
    const loads = vi.spyOn(SvgPictureExtensions, 'tryAsset');
    await renderDesignView(() => <SearchResultsEmptyRoomWidget />);
    expect(screen.getByText('Have another go?')).toBeInTheDocument();
    expect(screen.getByText('Try changing your search, or move the map around.')).toBeInTheDocument();
    // Compares the second argument of the recorded calls, so other pictures may load as well, in
    // any order.
    expect(loads.mock.calls.map((call) => call[1])).toContain('assets/icons/icons_24_outline_core_ui_redo.svg');
  });
});

describe('the offline empty view', () => {
  it('goes online before it hands on, and brings its sheet to the top only once', async () => {
    const prefs = testPrefs();
    const globals = testGlobals(prefs);
    // Starting offline makes the `false` recorded later proof that the tap changed the preference.
    await prefs.isOfflineModeOn.set(true);
    const { bloc } = testAnalyticsBloc(globals);
    const track = vi.spyOn(bloc, 'trackOfflineModeChange');
    const sheet = new ScrollingScreenController();
    // Replaces the scroll with a promise that is already resolved: the calls are counted without a
    // real animation.
    const toTop = vi.spyOn(sheet, 'animateToTop').mockResolvedValue();
    // Holds the preference as it stood at the moment of the callback; reading it after the click
    // could not show which came first.
    const modeWhenHandedOn: boolean[] = [];
    const onGoOnline = (): void => void modeWhenHandedOn.push(prefs.isOfflineModeOn.value);
    await renderDesignView(() => <OfflineModeNoResultWidget onGoOnline={onGoOnline} />, {
      prefs,
      globals,
      values: [bloc, sheet],
    });
    expect(screen.getByText(/For better offline results, download the map/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go online' }));
    // Lets promise continuations left over from the click run inside `act`, so that their effects
    // are in before the checks.
    await act(() => Promise.resolve());
    // One entry, `false`: the callback ran exactly once, and offline mode was already off by then.
    expect(modeWhenHandedOn).toEqual([false]);
    expect(track).toHaveBeenCalledOnce();
    expect(toTop).toHaveBeenCalledOnce();
    // The test created this controller, so the test disposes of it.
    sheet.dispose();
  });
});

describe('no-route views', () => {
  it.each([
    [
      'bicycle',
      null,
      "Can't find a route",
      'Try again with a different location.',
      'assets/routes/generic_no_route.svg',
    ],
    [
      'truck',
      null,
      "Can't find a route",
      'Check your route preferences and try again. You can also try a different location.',
      'assets/routes/drive_no_route.svg',
    ],
    [
      'publicTransport',
      null,
      "Can't find a route",
      'Try again with a different location or time.',
      'assets/routes/generic_no_route.svg',
    ],
  ] as const)('tells a %s user that no route was found', async (transport, _error, title, description, picture) => {
    const loads = vi.spyOn(SvgPictureExtensions, 'tryAsset');
    await renderDesignView(() => <NoRouteWidget transport={transport} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(loads.mock.calls.map((call) => call[1])).toContain(picture);
  });

  // The two taxi rows show the error choosing the text: `noCoverage` gives "Not available yet",
  // `noRouteFound` gives "Can't find a route".
  it.each([
    ['car', 'countryNotSupported', 'Not available yet', 'This feature is not yet available in your region.'],
    ['taxi', 'noCoverage', 'Not available yet', 'This feature is not yet available in your region.'],
    ['taxi', 'noRouteFound', "Can't find a route", 'Try again with a different location.'],
  ] as const)(
    'heads a %s page after %s with its texts, without a close button unless asked',
    async (transport, error, title, description) => {
      await renderDesignView(() => <NoRouteHeaderWidget transport={transport} error={error} />);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText(description)).toBeInTheDocument();
      // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('closes the page from its close button', async () => {
    const onDismiss = vi.fn();
    await renderDesignView(() => <NoRouteHeaderWidget transport="publicTransport" onDismiss={onDismiss} />);
    expect(screen.getByText('Try again with a different location or time.')).toBeInTheDocument();
    // `getByRole` without a name also fails on several matches, so the close button must be the
    // only button.
    await userEvent.click(screen.getByRole('button'));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('a place carried by a route', () => {
  it('drops coordinates that do not read as a position and keeps the other keys', () => {
    const place = SearchPlace.fromQuery({
      placeId: ['here:1'],
      coordinates: ['north,east'],
      placeTitle: ['Café'],
      poiId: ['7'],
      placeCategory: ['100-1000-0000'],
    });
    // `toEqual` tells null from undefined inside an array, so unreadable coordinates must come out
    // as null.
    expect([place.placeId, place.coordinates, place.placeTitle, place.poiId, place.placeCategory]).toEqual([
      'here:1',
      null,
      'Café',
      '7',
      '100-1000-0000',
    ]);
    // Here the title is present but "north,east" gave no position, hence false; "57.7,11.97" with
    // a title gives true, even with no place id.
    expect(place.hasTitleAndCoordinates).toBe(false);
    expect(SearchPlace.fromQuery({ coordinates: ['57.7,11.97'], placeTitle: ['Café'] }).hasTitleAndCoordinates).toBe(
      true,
    );
  });
});
