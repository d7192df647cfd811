/*
 * Drives a drawer controller with hand-made frames and fixed page numbers, then checks the
 * heights, snap points, scroll offsets, log lines and view port it arrives at. The helpers build a
 * controller, give it one layout in place of a rendered page, and play frames until its animations
 * have come to rest. The frame source, the clock and the collected log lines are shared by the
 * helpers and renewed before each test. Order matters: the snap heights are 0 until a layout or
 * the test itself sets them, and a move shows in the drawer's height after frames have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { Rect } from '../../utils/rect';
import { MapKeepClearPosition } from './map_keep_clear';
import { manualFrames, type ManualFrames } from '../physics/testing/manual_frames';
import { FixedPercentageSnap, IgnoreSnap, PercentageSnap, type MiddleSnapRule } from './middle_snap_rule';
import {
  ScrollingScreenController,
  type ContentAreaBox,
  type ScrollingScreenControllerOptions,
} from './scrolling_screen_controller';
import type { PageGeometry } from './scrolling_screen_controller';
import { ScrollingScreenSnapPoint as Snap } from './scrolling_screen_snap_point';

/** A phone page 400 × 800 whose content header is 100 high: bottom at 100, top at 800 − 16 = 784 (badge 32), middle by the rule. */
const phone: PageGeometry = {
  width: 400,
  height: 800,
  padding: { left: 0, top: 0, right: 0, bottom: 0 },
  mapRatio: 1,
  splitView: false,
};
const measurements = { badge: { min: 0, max: 32 }, topHeader: undefined, contentHeader: { min: 100, max: 100 } };

let frames: ManualFrames;
/**
 * Time in ms of the next frame to play. It carries on from one run to the next within a test, so
 * an animation started later never sees time go backwards.
 */
let clock: number;
let lines: string[];

beforeEach(() => {
  frames = manualFrames();
  clock = 0;
  lines = [];
  setDebugPrint((line) => lines.push(line));
});

// Takes the collecting closure out again, so that nothing logged after a test lands in its array.
afterEach(() => setDebugPrint(null));

/** Runs frames 16 ms apart for `ms` milliseconds. */
function run(ms: number): void {
  const end = clock + ms;
  // The end is included and the clock stops one step past the last frame: from 0, a run of 1000
  // plays 0, 16, … 992 and leaves 1008, so the next run does not repeat a frame.
  for (; clock <= end; clock += 16) frames.frame(clock);
}

function controllerWith(
  rule: MiddleSnapRule,
  options: ScrollingScreenControllerOptions = {},
  content?: ContentAreaBox,
): ScrollingScreenController {
  // The options are spread last, so a test can override the rule or the frames given here.
  const controller = new ScrollingScreenController({ middleSnapRule: () => rule, frames, ...options });
  // The content box must be in place before the layout, which reads its height from the key; set
  // afterwards, this layout would count the content as 0 high.
  if (content !== undefined) controller.contentAreaKey.current = content;
  controller.updateLayout(phone, measurements);
  return controller;
}

/** A controller laid out and resting at `point`. */
function restingAt(
  point: Snap,
  rule: MiddleSnapRule,
  options: ScrollingScreenControllerOptions = {},
  content?: ContentAreaBox,
): ScrollingScreenController {
  // Starting at the point, rather than moving to it, keeps the setup out of the push-down calls:
  // the first layout finds the drawer at 0 and swings it up to the point's height without going
  // through `animateTo`.
  const controller = controllerWith(rule, { initialSnapPoint: point, ...options }, content);
  run(1000);
  return controller;
}

function drag(controller: ScrollingScreenController, moves: readonly number[], velocityY = 0, header = true): void {
  // No header element is bound in these tests, so the controller takes the `header` flag at its
  // word and the coordinates (0, 0) play no part.
  controller.onGestureStart(0, 0, header);
  for (const dy of moves) controller.onGestureSlide(dy);
  controller.onGestureEnd(velocityY);
}

describe('the drawer controller', () => {
  it('rises from 0 to its snap height on its first layout, and follows the snap height when the layout changes it', () => {
    const controller = controllerWith(new IgnoreSnap());
    // The snap heights are known as soon as the layout returns; the drawer itself still has to
    // travel there, hence the run before its height is read.
    expect([controller.bottomHeight, controller.topHeight]).toEqual([100, 784]);
    run(1000);
    expect(controller.drawerHeight).toBe(100);
    controller.updateLayout(phone, { ...measurements, contentHeader: { min: 160, max: 160 } });
    run(1000);
    expect(controller.drawerHeight).toBe(160);
  });

  it('times a move by its distance, 0.4 s for 1000 px, and a scroll by 500 ms whatever the distance', () => {
    /** Milliseconds from the first frame of a run to the frame that ends it. */
    const timeToEnd = (animation: { readonly isAnimating: boolean }): number => {
      const start = clock;
      while (animation.isAnimating) {
        frames.frame(clock);
        // Steps of 10 ms land exactly on 200, 400 and 500; the 16 ms steps of `run` would miss 200
        // and 500.
        clock += 10;
      }
      // The clock has already moved on after the frame that ended the animation, so that one step
      // is taken off again.
      return clock - 10 - start;
    };
    const controller = new ScrollingScreenController({ frames });
    // Without a layout the heights can be set by hand: the first move covers 0 to 1000, the next
    // 1000 to 1125. An eighth of the distance is expected to take half the time.
    controller.topHeight = 1000;
    void controller.animateTo(Snap.top);
    expect(timeToEnd(controller.drawerAnimation)).toBe(400);
    controller.topHeight = 1125;
    void controller.animateTo(Snap.top);
    expect(timeToEnd(controller.drawerAnimation)).toBe(200);
    void controller.scrollTo(5);
    expect(timeToEnd(controller.scrollAnimation)).toBe(500);
    void controller.scrollTo(5000);
    expect(timeToEnd(controller.scrollAnimation)).toBe(500);
  });

  it('tells of a push-down: a move to a lower point, never to a higher one', () => {
    const onPushDown = vi.fn();
    const controller = restingAt(Snap.top, new IgnoreSnap(), { onPushDown });
    void controller.animateToBottom();
    // This cuts the move down short, and the promise of a cut move never completes, so neither is
    // awaited.
    void controller.animateToTop();
    expect(onPushDown.mock.calls).toEqual([[Snap.bottom]]);
  });

  it('logs the middle without a height once, however often it is asked for, and goes to the bottom height in its place', () => {
    const controller = restingAt(Snap.top, new IgnoreSnap());
    void controller.animateToMiddle();
    run(1000);
    void controller.animateToMiddle();
    // Asking for the nearest point looks up heights through the same method that logs, so it must
    // not add a second line either.
    controller.closestSnapPoint(300);
    run(1000);
    expect(controller.drawerHeight).toBe(100);
    expect(
      lines.filter((line) =>
        line.includes(
          "ScrollingScreen: Height for `ScrollingScreenSnapPoint.middle` is null, `middleSnapRule() = Instance of 'IgnoreSnap'`",
        ),
      ),
    ).toHaveLength(1);
  });

  it('moves the drawer with a header drag, damped beyond its range, and snaps it on release', () => {
    const controller = restingAt(Snap.bottom, new IgnoreSnap());
    controller.onGestureStart(0, 0, true);
    controller.onGestureSlide(-200);
    // 100 + 200 = 300, inside the range 100 to 784, so the drawer follows the finger one to one.
    expect(controller.drawerHeight).toBe(300);
    controller.onGestureSlide(600);
    // The first move down is whole (the drawer stood in range); past the bottom it is damped.
    expect(controller.drawerHeight).toBe(0);
    controller.onGestureSlide(-50);
    // The raw animation value is read because `drawerHeight` stops at 0. It stands at 300 − 600 =
    // −300; an undamped 50 px up would give exactly −250, so a value strictly between the two
    // shows the damping.
    expect(controller.drawerAnimation.value).toBeGreaterThan(-300 + 0);
    expect(controller.drawerAnimation.value).toBeLessThan(-250);
    controller.onGestureEnd(0);
    run(1000);
    expect(controller.drawerHeight).toBe(100);
  });

  it("carries a release between bottom and top on in the drag's direction, and a fling of 2500 px/s swings once", () => {
    const controller = restingAt(Snap.bottom, new IgnoreSnap());
    drag(controller, [-150]);
    // Released at 250, the drawer is 150 px from the bottom and 534 from the top, and still goes
    // on to the top: the nearer point does not win here.
    expect(controller.snapPoint).toBe(Snap.top);
    run(1000);
    expect(controller.drawerHeight).toBe(784);
    drag(controller, [20], 2500);
    expect(controller.snapPoint).toBe(Snap.bottom);
    // The swing is the release speed divided by 2500, so 2500 px/s gives exactly 1.
    expect(controller.simulation?.swing).toBe(1);
    const heights: number[] = [];
    // Added after the release, so the list holds the heights of the swing alone; the raw value is
    // recorded, and its minimum below 100 is the overshoot.
    controller.drawerAnimation.addListener(() => heights.push(controller.drawerAnimation.value));
    run(1000);
    expect(Math.min(...heights)).toBeLessThan(100);
    expect(controller.drawerHeight).toBe(100);
  });

  it('shares a content drag: the drawer rises to its top first, then the content scrolls; going down the content scrolls back first', () => {
    const content = { childHeight: 2000, scroll: 0 };
    const controller = restingAt(Snap.bottom, new IgnoreSnap(), {}, content);
    controller.onGestureStart(0, 0, false);
    controller.onGestureSlide(-700);
    // Of the 700 px up, the drawer takes the 684 it has left (784 − 100) and the content the other
    // 16.
    expect([controller.drawerHeight, controller.currentScrollPosition]).toEqual([784, 16]);
    controller.onGestureSlide(100);
    // Of the 100 px down, the content gives back its 16 first and the drawer sinks by the
    // remaining 84, from 784 to 700.
    expect([controller.drawerHeight, controller.currentScrollPosition]).toEqual([700, 0]);
    // A cancel just ends the gesture; unlike a release it starts no move to a snap point.
    controller.onGestureCancel();
    expect(controller.gestureType).toBe('none');
  });

  // The drawer at its middle (400 of 800) shows the content from 500 down; at its top from 116.
  it.each([
    [
      'a control below the screen raises the drawer, and scrolls what rising leaves out',
      Snap.middle,
      0,
      { top: 1300, bottom: 1348 },
      500,
      [Snap.top, 784, 172],
    ],
    [
      'a control the rise alone brings up only raises it',
      Snap.middle,
      0,
      { top: 820, bottom: 868 },
      500,
      [Snap.top, 784, 0],
    ],
    ['a control in sight moves nothing', Snap.middle, 0, { top: 600, bottom: 648 }, 500, [Snap.middle, 400, 0]],
    [
      'a control under the content header scrolls back',
      Snap.top,
      300,
      { top: 60, bottom: 108 },
      116,
      [Snap.top, 784, 236],
    ],
    [
      'a control taller than the band shows its top',
      Snap.top,
      0,
      { top: 300, bottom: 1500 },
      116,
      [Snap.top, 784, 176],
    ],
  ])('keeps a focused control in sight: %s', (_name, rest, scrolled, box, seenTop, expected) => {
    const controller = restingAt(rest, new PercentageSnap(0.5), {}, { childHeight: 3000, scroll: 0 });
    controller.scrollAnimation.value = scrolled;
    // With a margin of 8, the first box reaches 1348 + 8 − 800 = 556 too low; rising from 400 to
    // 784 brings 384 of that and scrolling the other 172. The second lacks 76, less than the rise
    // gives. The box under the header is 116 + 8 − 60 = 64 too high, so 300 goes back to 236. The
    // tall one, 1200 in a band of 684, is placed by its top: 300 − 124 = 176.
    controller.reveal(box, seenTop, 800);
    run(1000);
    expect([controller.snapPoint, controller.drawerHeight, controller.currentScrollPosition]).toEqual(expected);
  });

  it('in split view, a control below a drawer resting at its bottom raises the drawer to its top', () => {
    const controller = new ScrollingScreenController({
      middleSnapRule: () => new PercentageSnap(0.5),
      frames,
      initialSnapPoint: Snap.bottom,
    });
    controller.contentAreaKey.current = { childHeight: 3000, scroll: 0 };
    controller.updateLayout({ ...phone, width: 1440, mapRatio: 0.7, splitView: true }, measurements);
    run(1000);
    expect(controller.drawerHeight).toBe(100);
    // The drawer rests at its bottom, so the band has no height (800 to 800) and the box counts as
    // taller than it. Its top is 820 − 808 = 12 px too low, which is enough to start the rise.
    controller.reveal({ top: 820, bottom: 868 }, 800, 800);
    run(1000);
    expect([controller.snapPoint, controller.drawerHeight]).toEqual([Snap.top, controller.topHeight]);
  });

  it('lets a fling on the content at the top scroll the content, the drawer staying at its top', () => {
    const content = { childHeight: 3000, scroll: 0 };
    const controller = restingAt(Snap.top, new IgnoreSnap(), {}, content);
    drag(controller, [-10], -3000, false);
    // With no height left to rise, the upward speed is spent on the content and set to 0 before
    // the drawer's target is chosen, so the drawer is released at its top with no speed.
    expect(controller.snapPoint).toBe(Snap.top);
    run(3000);
    expect(controller.drawerHeight).toBe(784);
    expect(controller.currentScrollPosition).toBeGreaterThan(500);
  });

  it('never drags a fixed middle: only the content scrolls, and a release goes back to the middle', () => {
    const content = { childHeight: 3000, scroll: 0 };
    const controller = restingAt(Snap.middle, new FixedPercentageSnap(0.4), {}, content);
    // The middle at 800 × 0.6 = 480, no higher than the top, which shrinks by the same factor: 784 × 0.6.
    expect(controller.drawerHeight).toBeCloseTo(470.4, 10);
    controller.onGestureStart(0, 0, true);
    // Under a fixed rule a header drag is dropped altogether, and a content drag loses the
    // drawer's share.
    controller.onGestureSlide(-120);
    expect(controller.drawerHeight).toBeCloseTo(470.4, 10);
    controller.onGestureEnd(0);
    controller.onGestureStart(0, 0, false);
    controller.onGestureSlide(-120);
    expect(controller.drawerHeight).toBeCloseTo(470.4, 10);
    expect(controller.currentScrollPosition).toBeGreaterThan(0);
    // The content is scrolled, so a downward fling belongs to it, however fast, and the drawer is
    // released with speed 0.
    controller.onGestureEnd(4000);
    expect(controller.snapPoint).toBe(Snap.middle);
  });

  it('snaps to the middle of a percentage rule, and brings the content back to its start on the way to the bottom', () => {
    const content = { childHeight: 3000, scroll: 0 };
    const controller = restingAt(Snap.top, new PercentageSnap(0.5), {}, content);
    controller.scrollAnimation.value = 300;
    drag(controller, [300, 100], 0, true);
    // 784 − 400 = 384, which is 16 px from the middle at 400. The header drag and its release
    // leave the scroll at 300.
    expect(controller.snapPoint).toBe(Snap.middle);
    run(1000);
    expect(controller.drawerHeight).toBe(400);
    drag(controller, [60], 0, true);
    // From 400 down to 340, still nearer the middle than the bottom, yet the release goes on to
    // the bottom. The scroll is not reset at once: it is run as if its limit were 0, which brings
    // it from 300 back to the start over the following frames.
    expect(controller.snapPoint).toBe(Snap.bottom);
    run(3000);
    expect([controller.drawerHeight, controller.currentScrollPosition]).toEqual([100, 0]);
  });

  it('publishes the view port at rest, in viewport coordinates, raised to the top of a kept-clear view, and never upside down', () => {
    /** An element laid out at `top` (and 0 high), as the browser would report it. */
    const laidOut = (top: number): HTMLElement => {
      const element = document.createElement('div');
      document.body.append(element);
      // The controller counts an element as laid out if it is in the document and reports at least
      // one client rectangle, so both are provided here.
      element.getClientRects = () => [new DOMRect(0, top, 0, 0)] as unknown as DOMRectList;
      element.getBoundingClientRect = () => new DOMRect(0, top, 400, 0);
      return element;
    };
    const controller = new ScrollingScreenController({ frames });
    controller.bind('page', laidOut(10));
    const withStatusBar = { ...phone, padding: { left: 0, top: 24, right: 0, bottom: 0 } };
    controller.updateLayout(withStatusBar, measurements);
    run(1000);
    // The page lays out again at every frame of the drawer; the last one stands at rest.
    controller.updateLayout(withStatusBar, measurements);
    controller.updateViewPort();
    // In the page, the map shows from the status bar (24) to the drawer's edge (800 − 100); the page lies 10 px down.
    expect(controller.viewPort.value?.rect).toEqual(Rect.fromLTRB(0, 34, 400, 710));
    expect(controller.viewPort.value?.snapPoint).toBe(Snap.bottom);
    controller.mapKeepClearData.add({}, { position: MapKeepClearPosition.isBelowCrop, element: laidOut(600) });
    controller.updateViewPort();
    // The bottom edge is the smaller of 710 and the view's top at 600.
    expect(controller.viewPort.value?.rect).toEqual(Rect.fromLTRB(0, 34, 400, 600));
    controller.mapKeepClearData.add({}, { position: MapKeepClearPosition.isBelowCrop, element: laidOut(20) });
    controller.updateViewPort();
    // The lowest top now is 20, above the rectangle's own top at 34; the height of 20 − 34 = −14
    // is held at 0.
    expect(controller.viewPort.value?.rect).toEqual(Rect.fromLTWH(0, 34, 400, 0));
  });

  it('publishes no view port while a drag runs, the drawer moves, or before its first layout', () => {
    const controller = new ScrollingScreenController({ frames });
    // Without a map rectangle there is nothing to measure: the call counts as settled and
    // publishes nothing.
    controller.updateViewPort();
    expect(controller.viewPort.value).toBeUndefined();
    controller.updateLayout(phone, measurements);
    // The drawer is on its way up, and the page has no box in this document.
    expect(controller.updateViewPort()).toBe(false);
    expect(controller.viewPort.value).toBeUndefined();
    // Under a later page there is nothing to follow until it goes; a drag is followed to its end.
    run(1000);
    const settledWhile = (gesture: typeof controller.gestureType): boolean => (
      (controller.gestureType = gesture),
      controller.updateViewPort()
    );
    // True means settled, with nothing more to wait for; false asks the page to measure again
    // after a later frame.
    expect((['stash', 'pop', 'header', 'content'] as const).map(settledWhile)).toEqual([true, true, false, false]);
  });
});
