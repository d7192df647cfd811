/*
 * Mounts drawer pages on a test page stack and checks their keys, reading order, handle, provided
 * values, measuring and split-view card, then the crop rectangle that pages give the map. A page
 * makes its controller with `useScrollingScreenController` and leaves it in an outer variable,
 * through which the test moves the drawer. The crop tests build no drawer: they set the rectangle
 * and snap point on the controller by hand and read the result from `MapBloc`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Localizations,
  MediaQuery,
  MediaQueryData,
  ModalRoute,
  ProvideMany,
  Size,
  useBuildContext,
} from 'platform/toolkit';
import { Locale } from 'platform/runtime';
import { appLocalizationsDelegate } from '../../localizations/app_localizations_delegate';
import userEvent from '@testing-library/user-event';
import { renderPageStack } from '../../hooks/testing/page_stack';
import { CardHeader } from '../cards/card_header';
import { MapBloc } from '../../services/map/map_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { Rect } from '../../utils/rect';
import { MapKeepClear, MapKeepClearData, MapKeepClearPosition } from './map_keep_clear';
import { AppTheme } from '../../services/settings/app_theme';
import { ScrollingScreen, type KeyEventResult } from './scrolling_screen';
import { ScrollingScreenController } from './scrolling_screen_controller';
import { ScrollingScreenSnapPoint as Snap } from './scrolling_screen_snap_point';
import { ScrollingScreenTheme } from './scrolling_screen_theme';
import { useCameraModeCropRectAtSnaps } from './use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from './use_scrolling_screen_controller';

let prefs: ReturnType<typeof testPrefs>;

beforeEach(() => {
  // Storage is emptied first, so that what one test saved is gone before the next test's prefs are
  // made.
  localStorage.clear();
  prefs = testPrefs();
});

/** What a drawer page finds above it in the app: the theme, the screen, the badge strip and the map component. */
function frame(children: ReactNode, mapBloc?: MapBloc, size = new Size(400, 800)): ReactNode {
  // The default size of 400 by 800 is portrait; the card test passes 800 by 400 to get split view.
  // The map component is provided only when a test hands one in.
  const values: object[] = [testGlobals(prefs), new AppTheme(prefs), new ScrollingScreenTheme(<span>badge</span>)];
  if (mapBloc !== undefined) values.push(mapBloc);
  return (
    <ProvideMany values={values}>
      <MediaQuery data={new MediaQueryData({ size })}>{children}</MediaQuery>
    </ProvideMany>
  );
}

describe('a drawer page', () => {
  it('answers key-down events in the hole with its key listener, and leaves key-up events and unanswered keys alone', () => {
    // The listener takes its answers from this queue: 'handled' for the first key, undefined for
    // the second. A further call would also get undefined and go unnoticed, which is why the calls
    // are counted at the end.
    const answers: Array<KeyEventResult | undefined> = ['handled', undefined];
    const keyListener = vi.fn(() => answers.shift());
    function Page() {
      const controller = useScrollingScreenController();
      return (
        <ScrollingScreen
          controller={controller}
          contentHeader={<h1>Page</h1>}
          holeHeader={[<button key="b">Hole</button>]}
          keyListener={keyListener}
        />
      );
    }
    renderPageStack({ '/': () => <>{frame(<Page />)}</> });
    const hole = screen.getByRole('button', { name: 'Hole' });
    // `fireEvent` gives false when the event's default was prevented, so false means the page took
    // the key and true means it left the key to the browser.
    expect(fireEvent.keyDown(hole, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(hole, { key: 'Enter' })).toBe(true);
    expect(fireEvent.keyUp(hole, { key: 'Enter' })).toBe(true);
    // Three events but two calls: the key-up did not reach the listener.
    expect(keyListener).toHaveBeenCalledTimes(2);
  });

  it('is read header first, then content, then the map controls; content below a lowered drawer is out of the Tab order until it rises', async () => {
    // Assigned while the page builds. The hook gives undefined on the first build, so the variable
    // holds the controller only once `renderPageStack` has returned.
    let controller: ScrollingScreenController | undefined;
    function Page() {
      controller = useScrollingScreenController();
      return (
        <ScrollingScreen
          controller={controller}
          contentHeader={<h2>Header</h2>}
          content={[<button key="row">Row</button>]}
          holeFooter={[<button key="map">Map control</button>]}
        />
      );
    }
    renderPageStack({ '/': () => <>{frame(<Page />)}</> });
    const order = [
      screen.getByRole('heading', { name: 'Header' }),
      screen.getByRole('button', { name: 'Row' }),
      screen.getByRole('button', { name: 'Map control' }),
    ];
    // `compareDocumentPosition` gives a bit mask, and the FOLLOWING bit is set when the argument
    // comes later in the document. Document order is what the Tab key and screen readers follow,
    // whatever the places on the screen.
    for (let index = 1; index < order.length; index += 1)
      expect(order[index - 1]!.compareDocumentPosition(order[index]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const content = screen.getByTestId('scrolling_screen_content');
    // With the bottom height and the drawer's height both at 80, the drawer is fully lowered and
    // its content is inert. Moving to 300 lifts it 220 above that height, and the content can be
    // reached again.
    act(() => {
      controller!.bottomHeight = 80;
      controller!.moveTo(80);
    });
    expect(content.hasAttribute('inert')).toBe(true);
    act(() => controller!.moveTo(300));
    expect(content.hasAttribute('inert')).toBe(false);
  });

  it('raises and lowers from the keyboard by its handle, a named button that keeps the focus and tells whether the drawer is raised', async () => {
    let controller: ScrollingScreenController | undefined;
    function Page() {
      controller = useScrollingScreenController();
      // From the bottom the drawer goes up; from any other point, the middle included, it goes
      // down.
      const toggle = (): void =>
        void (controller!.snapPoint === Snap.bottom ? controller!.animateToTop() : controller!.animateToBottom());
      return (
        <ScrollingScreen
          controller={controller}
          contentHeader={<CardHeader dragHandle onTap={toggle} content={<h2>Header</h2>} />}
          content={[<button key="row">Row</button>]}
        />
      );
    }
    renderPageStack({
      '/': () => (
        <>
          {frame(
            <Localizations locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
              <Page />
            </Localizations>,
          )}
        </>
      ),
    });
    // The name is an English app text, so the page is wrapped in `Localizations`, and `findByRole`
    // waits in case the texts are not there on the first render.
    const handle = await screen.findByRole('button', { name: 'Show more' });
    expect(handle.getAttribute('aria-expanded')).toBe('false');
    const user = userEvent.setup();
    handle.focus();
    await user.keyboard('{Enter}');
    // The snap point has changed by the time the key press resolves, while the button's name and
    // `aria-expanded` may follow later and are waited for.
    expect(controller!.snapPoint).toBe(Snap.top);
    // Comparing with `handle` proves that the same element was renamed. A new button in its place
    // would have lost the focus, which the last line of the test checks.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Show less' })).toBe(handle));
    expect(handle.getAttribute('aria-expanded')).toBe('true');
    await user.keyboard(' ');
    expect(controller!.snapPoint).toBe(Snap.bottom);
    await vi.waitFor(() => expect(handle.getAttribute('aria-expanded')).toBe('false'));
    expect(document.activeElement).toBe(handle);
  });

  it('gives its views its controller and its keep-clear data, and shows no view before the controller exists', () => {
    let seen: { controller: ScrollingScreenController; data: MapKeepClearData | undefined } | undefined;
    function Probe() {
      const context = useBuildContext('Probe');
      seen = { controller: ScrollingScreenController.of(context), data: MapKeepClearData.maybeOf(context) };
      return null;
    }
    // One item per build: undefined first, then the controller, so the last item is the one in
    // use.
    const built: Array<ScrollingScreenController | undefined> = [];
    function Page() {
      const controller = useScrollingScreenController();
      built.push(controller);
      return (
        <ScrollingScreen
          controller={controller}
          contentHeader={<h1>Page</h1>}
          content={[
            <Probe key="probe" />,
            <MapKeepClear key="clear" position={MapKeepClearPosition.isBelowCrop}>
              <span>kept clear</span>
            </MapKeepClear>,
          ]}
        />
      );
    }
    const stack = renderPageStack({ '/': () => <>{frame(<Page />)}</> });
    expect(built[0]).toBeUndefined();
    const controller = built.at(-1)!;
    expect(seen!.controller).toBe(controller);
    expect(seen!.data).toBe(controller.mapKeepClearData);
    // The keys are objects that `MapKeepClear` makes for itself, so only the values can be
    // compared.
    expect([...controller.mapKeepClearData.entries.values()].map((entry) => entry.position)).toEqual([
      MapKeepClearPosition.isBelowCrop,
    ]);
    expect(screen.getByTestId('scrolling_screen_content_header')).toHaveTextContent('Page');
    // Leaving the page must both dispose the controller and run the cleanup of `MapKeepClear`,
    // which removes its entry.
    stack.view.unmount();
    expect(controller.disposed).toBe(true);
    expect(controller.mapKeepClearData.entries.size).toBe(0);
  });

  it("measures the map's view port in the frames after a change until it settles, and then not until the next change", async () => {
    // The callbacks after a frame wait for the one frame asked for: one an earlier test asked of
    // the real clock comes on it, which a warm worker's fake frames below can all run before.
    await new Promise<void>((resolve) => addPostFrameCallback(resolve));
    // Faked before the page renders, so that the frames it asks for run on the test's clock. Only
    // the listed functions are replaced; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      let controller: ScrollingScreenController | undefined;
      function Page() {
        controller = useScrollingScreenController();
        return <ScrollingScreen controller={controller} contentHeader={<h1>Page</h1>} />;
      }
      renderPageStack({ '/': () => <>{frame(<Page />)}</> });
      // The spy passes its calls on to the real method, so the measuring can still settle.
      const measured = vi.spyOn(controller!, 'updateViewPort');
      // Clears the count before moving the clock, so the number covers just the given time and not
      // earlier calls.
      const framesPass = async (ms: number): Promise<number> => {
        measured.mockClear();
        await act(() => vi.advanceTimersByTimeAsync(ms));
        return measured.mock.calls.length;
      };
      // The first second absorbs the measuring caused by opening the page; its count is ignored.
      // The next second must have none.
      await framesPass(1000);
      expect(await framesPass(1000)).toBe(0);
      // Adding an entry ticks the data's `changes`, which is the change the page reacts to here;
      // the element itself is not in the document.
      controller!.mapKeepClearData.add(
        {},
        { position: MapKeepClearPosition.isBelowCrop, element: document.createElement('div') },
      );
      // A second holds far more than two frames, so a count of 2 shows both that measuring
      // restarted and that it stopped.
      expect(await framesPass(1000)).toBe(2);
      controller!.snapPoint = Snap.middle;
      expect(await framesPass(1000)).toBe(2);
      // Sent from the body, above the page, so a transition that ends outside the drawer restarts
      // the measuring too.
      document.body.dispatchEvent(new Event('transitionend', { bubbles: true }));
      expect(await framesPass(1000)).toBe(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('lays its content on a card in split view, and paints no card without content', () => {
    const landscape = new Size(800, 400);
    function Page({ content }: { readonly content: readonly ReactNode[] }) {
      const controller = useScrollingScreenController();
      return <ScrollingScreen controller={controller} contentHeader={<h1>Page</h1>} content={content} />;
    }
    const stack = renderPageStack({
      '/': () => <>{frame(<Page content={[<p key="p">text</p>]} />, undefined, landscape)}</>,
      '/empty': () => <>{frame(<Page content={[]} />, undefined, landscape)}</>,
    });
    expect(document.querySelectorAll('[data-content-card]')).toHaveLength(1);
    // The first page stays mounted below the pushed one: two screens are in the document, yet
    // still one card, which belongs to the first page.
    stack.push('/empty');
    expect(document.querySelectorAll('[data-scrolling-screen]')).toHaveLength(2);
    expect(document.querySelectorAll('[data-content-card]')).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('[data-content-card]')!.style.borderRadius).toBe('8px');
  });

  it('needs a page: outside a route its controller hook fails with "modal route is null"', () => {
    function Lost() {
      useScrollingScreenController();
      return null;
    }
    // React reports an error thrown while rendering to the console as well; the stub keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('modal route is null');
  });
});

describe('the crop rectangle of the map', () => {
  // Makes a page component that puts its controller into the given holder as it builds, so that
  // two pages can be driven separately. It shows only its route's name, so the tests decide when a
  // rectangle is published.
  function page(controller: { current: ScrollingScreenController | undefined }, snapPoints: readonly Snap[]) {
    return function Page(): ReactNode {
      const made = useScrollingScreenController();
      controller.current = made;
      useCameraModeCropRectAtSnaps(made, snapPoints);
      return <ModalRouteName />;
    };
  }

  /** The map rectangle and snap point as the page's layout leaves them, published as the controller does at rest; the page lies at the document's top. */
  async function publishAtRest(controller: ScrollingScreenController, rect: Rect, snapPoint: Snap): Promise<void> {
    const box = document.createElement('div');
    document.body.append(box);
    box.getClientRects = () => [new DOMRect(0, 0, 400, 800)] as unknown as DOMRectList;
    box.getBoundingClientRect = () => new DOMRect(0, 0, 400, 800);
    controller.bind('page', box);
    // The rectangle and the snap point are both set before `updateViewPort`, so that they are
    // published as one pair.
    controller.mapRect = rect;
    controller.snapPoint = snapPoint;
    act(() => controller.updateViewPort());
    // The map takes a screen's rectangle in a task after the build.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  function ModalRouteName(): ReactNode {
    return <span>{ModalRoute.of(useBuildContext('name')).settings.name}</span>;
  }

  it('follows the drawer only while it rests at the given points, keeping the last one accepted in between', async () => {
    const globals = testGlobals(prefs);
    const mapBloc = new MapBloc(globals);
    const controller = { current: undefined as ScrollingScreenController | undefined };
    const Page = page(controller, [Snap.middle]);
    renderPageStack({ '/': () => <>{frame(<Page />, mapBloc)}</> }, globals.routeObserver);
    const publish = (rect: Rect, snapPoint: Snap) => publishAtRest(controller.current!, rect, snapPoint);
    // The bottom is not among the accepted points, and nothing was accepted before, so the map has
    // no crop rectangle yet.
    await publish(Rect.fromLTRB(0, 0, 400, 500), Snap.bottom);
    expect(mapBloc.cropRect.value).toBeUndefined();
    await publish(Rect.fromLTRB(0, 0, 400, 400), Snap.middle);
    expect(mapBloc.cropRect.value).toEqual(Rect.fromLTRB(0, 0, 400, 400));
    // The top is not accepted either, but now there is an earlier rectangle: the one ending at 400
    // stays and the one ending at 100 is ignored.
    await publish(Rect.fromLTRB(0, 0, 400, 100), Snap.top);
    expect(mapBloc.cropRect.value).toEqual(Rect.fromLTRB(0, 0, 400, 400));
  });

  it('is the rectangle of the highest page that set one, and a page that goes withdraws its own', async () => {
    const globals = testGlobals(prefs);
    const mapBloc = new MapBloc(globals);
    const first = { current: undefined as ScrollingScreenController | undefined };
    const second = { current: undefined as ScrollingScreenController | undefined };
    const First = page(first, [Snap.bottom]);
    const Second = page(second, [Snap.bottom]);
    const stack = renderPageStack(
      { '/': () => <>{frame(<First />, mapBloc)}</>, '/second': () => <>{frame(<Second />, mapBloc)}</> },
      globals.routeObserver,
    );
    await publishAtRest(first.current!, Rect.fromLTRB(0, 0, 400, 700), Snap.bottom);
    stack.push('/second');
    // Both pages accept the bottom and the first is still mounted, so 650 replaces 700 because the
    // second page lies higher, not because the first withdrew.
    await publishAtRest(second.current!, Rect.fromLTRB(0, 0, 400, 650), Snap.bottom);
    expect(mapBloc.cropRect.value).toEqual(Rect.fromLTRB(0, 0, 400, 650));
    stack.pop();
    // The withdrawal also reaches the map in a later task. Afterwards 700 is back although the
    // first page published nothing new, so its rectangle was kept while it was covered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mapBloc.cropRect.value).toEqual(Rect.fromLTRB(0, 0, 400, 700));
  });
});
