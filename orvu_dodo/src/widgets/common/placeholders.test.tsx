import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { colorFromValue } from '../../theme/color_extensions';
import { ErrorType } from './error_type';
import { connectivityCheckerProvider } from '../../services/connectivity/connectivity_providers';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { TravelMode } from '../../services/transport/travel_modes';
import { FakeConnectivity, networkFixture } from '../../services/testing/network_fixture';
import type { ScrollingScreenController } from '../layout/scrolling_screen_controller';
import { SvgPictureExtensions } from '../svg/svg_picture_extensions';
import { renderDesignView } from '../testing/design_harness';
import { ActivityIndicator, activityIndicatorGeometry } from '../animation/activity_indicator';
import { ErrorPlaceHolder, errorVariant } from './error_place_holder';
import { ProgressIndicatorWidget, progressMarkerSize } from './progress_indicator_widget';
import { stubObjectUrls } from '../testing/object_urls';

// Local storage outlives a single test, so it is emptied here to keep values stored by one test
// from reaching the next.
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

/** The guidance component as far as the marker reads it. */
function guidanceIn(mode: TravelMode): GuidanceBloc {
  // Object.create skips the constructor but keeps the prototype, so the object still passes as an
  // instance of its class. The travel mode is an own property that shadows any accessor of that
  // name; state the constructor would set up is absent, so a view reading more than the mode needs
  // more defined here.
  return Object.create(GuidanceBloc.prototype, { currentTravelMode: { value: mode } }) as GuidanceBloc;
}

describe('ActivityIndicator', () => {
  it('keeps a radius-16 spinner with its stroke of 4 inside a 32 box, on a 28 square, its track faint', async () => {
    // The box is twice the radius, 2 × 16 = 32, and the square is the box less the stroke, 32 − 4
    // = 28. A second argument of 2 widens the square to 30; leaving it out equals passing 0.
    expect(activityIndicatorGeometry(16)).toEqual({ stroke: 4, box: 32, square: 28 });
    expect(activityIndicatorGeometry(16, 0)).toEqual({ stroke: 4, box: 32, square: 28 });
    expect(activityIndicatorGeometry(16, 2).square).toBe(30);
    await renderDesignView(() => (
      <ActivityIndicator radius={16} color={colorFromValue(0xff287ef7)} semanticsLabel="Loading" />
    ));
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect([spinner.style.width, spinner.style.height]).toEqual(['32px', '32px']);
    // The track repeats the spinner's own colour, 0x28, 0x7e, 0xf7 being 40, 126, 247, at an alpha
    // of 76 out of 255, about 0.3.
    expect(spinner.querySelector('circle')!.getAttribute('stroke')).toBe(`rgba(40, 126, 247, ${76 / 255})`);
  });

  it('turns its arc clockwise once every 700 ms, without end, and stops when it goes', async () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // The fake goes on the prototype so that elements created during the render find it. It must
    // be configurable, or the delete in the finally block would fail.
    Object.defineProperty(SVGElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const { unmount } = render(
        <ActivityIndicator radius={16} color={colorFromValue(0xff287ef7)} semanticsLabel="Loading" />,
      );
      expect(animate).toHaveBeenCalledExactlyOnceWith(
        [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
        { duration: 700, iterations: Infinity },
      );
      // The recorded context is the element animate was called on: the parent of the arc's path,
      // not the path itself.
      expect(animate.mock.contexts[0]).toBe(screen.getByRole('progressbar').querySelector('path')!.parentElement);
      unmount();
      // An animation with infinite iterations never finishes by itself, so unmounting has to
      // cancel it.
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation above fails, so the fake does not leak into later tests.
      delete (SVGElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('ErrorPlaceHolder', () => {
  // Undefined means the connection is not known yet and counts as offline, as 'none' does. A known
  // connection lets the requested type through, while the internet type stays as it is even on
  // wifi.
  it.each([
    [ErrorType.noSearchResults, undefined, 'internet'],
    [ErrorType.noSearchResults, ['none'], 'internet'],
    [ErrorType.noSearchResults, ['wifi'], 'noSearchResults'],
    [ErrorType.generic, ['mobile'], 'generic'],
    [ErrorType.internet, ['wifi'], 'internet'],
  ] as const)('shows for %s with the connection %j the %s variant', (type, kinds, variant) => {
    expect(errorVariant(type, kinds)).toBe(variant);
  });

  it('shows no connection until the answer says online, then the general failure; a retry only when asked for', async () => {
    const fixture = networkFixture();
    const answers: Array<() => void> = [];
    const checker = fixture.providerContainer.read(connectivityCheckerProvider);
    // Each check stays pending and leaves its resolver in the list, so the test decides when the
    // answer comes and can look at the screen before it.
    vi.spyOn(checker, 'checkConnectivity').mockImplementation(
      () => new Promise((resolve) => answers.push(() => resolve(['wifi']))),
    );
    const retried = vi.fn();
    const placeholder = (showRetry: boolean): ReactElement => (
      <ErrorPlaceHolder showRetry={showRetry} showDismiss={false} onRetry={retried} errorType={ErrorType.generic} />
    );
    await renderDesignView(
      () => (
        <>
          {placeholder(true)}
          {placeholder(false)}
        </>
      ),
      { prefs: fixture.prefs, providerContainer: fixture.providerContainer },
    );
    // Two placeholders are rendered, one with and one without a retry, hence two messages here but
    // a single button further down.
    expect(screen.getAllByText('Need internet connection')).toHaveLength(2);
    // The async act lets the promises settle and the resulting state updates render before the
    // next expectation.
    await act(async () => answers.forEach((answer) => answer()));
    expect(screen.getAllByText('Something went wrong.')).toHaveLength(2);
    const retry = screen.getAllByRole('button', { name: 'Retry' });
    expect(retry).toHaveLength(1);
    await userEvent.click(retry[0]!);
    expect(retried).toHaveBeenCalledTimes(1);
  });

  it('shows no connection for a search without results while offline, and a dismiss button that runs its action', async () => {
    const fixture = networkFixture(new FakeConnectivity(false));
    const dismissed = vi.fn();
    await renderDesignView(
      () => (
        <ErrorPlaceHolder showRetry={false} showDismiss onDismiss={dismissed} errorType={ErrorType.noSearchResults} />
      ),
      {
        prefs: fixture.prefs,
        providerContainer: fixture.providerContainer,
      },
    );
    // Gives a pending connectivity answer the chance to arrive, so the checks below see the
    // settled view and not just its first frame.
    await act(() => Promise.resolve());
    expect(screen.getByText('Need internet connection')).toBeInTheDocument();
    expect(screen.queryByTestId('search_results_empty_room')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorPlaceHolder in a drawer', () => {
  it('brings its drawer to the top once it shows', async () => {
    const animateToTop = vi.fn(() => Promise.resolve());
    const controller = { animateToTop } as unknown as ScrollingScreenController;
    await renderDesignView(() => (
      <ErrorPlaceHolder
        showRetry={false}
        showDismiss={false}
        errorType={ErrorType.generic}
        scrollingScreenController={controller}
      />
    ));
    expect(animateToTop).toHaveBeenCalled();
    // The count is taken after mounting rather than fixed at one: several calls while mounting are
    // allowed, but a further flush must add none.
    const calls = animateToTop.mock.calls.length;
    await act(() => Promise.resolve());
    expect(animateToTop).toHaveBeenCalledTimes(calls);
  });
});

describe('ProgressIndicatorWidget', () => {
  it.each([
    [TravelMode.drive, 22, 'assets/icons/progress_arrow.svg'],
    [TravelMode.scooter, 22, 'assets/icons/progress_arrow.svg'],
    [TravelMode.bicycle, 28, 'assets/icons/bicycle_solid_16px.svg'],
    [TravelMode.truck, 28, 'assets/icons/truck_solid_16px.svg'],
  ])('marks %s at %i with %s', async (mode, size, asset) => {
    expect(progressMarkerSize(mode)).toBe(size);
    const loads = vi.spyOn(SvgPictureExtensions, 'tryAsset');
    await renderDesignView(() => <ProgressIndicatorWidget />, { values: [guidanceIn(mode)] });
    // The second argument of tryAsset is the asset path. Looking for it among the calls leaves
    // room for other pictures loaded in the same render.
    expect(loads.mock.calls.map((call) => call[1])).toContain(asset);
  });

  it.each([
    [TravelMode.truck, 'ltr', ''],
    [TravelMode.truck, 'rtl', 'scaleX(-1)'],
    [TravelMode.bicycle, 'ltr', ''],
    [TravelMode.bicycle, 'rtl', 'scaleX(-1)'],
  ] as const)('faces the way the trip runs: %s, %s, with the transform %j', async (mode, direction, transform) => {
    await renderDesignView(() => <ProgressIndicatorWidget />, { values: [guidanceIn(mode)], direction });
    // The mirroring sits on the span two levels inside the ringed marker; an empty transform means
    // the icon is not flipped.
    const disc = document.querySelector<HTMLElement>('[data-ringed-marker] > span > span')!;
    expect(disc.style.transform).toBe(transform);
  });

  it('marks a walker at 24 with three rings of its own drawing', async () => {
    expect(progressMarkerSize(TravelMode.walk)).toBe(24);
    await renderDesignView(() => <ProgressIndicatorWidget />, { values: [guidanceIn(TravelMode.walk)] });
    const icon = screen.getByTestId('walk_icon');
    // Attributes are read back as strings, so the width is '24' while the circle count is a
    // number.
    expect([icon.getAttribute('width'), icon.querySelectorAll('circle').length]).toEqual(['24', 3]);
  });
});
