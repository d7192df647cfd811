/*
 * Checks how stacked drawers react when pages are pushed and popped, using controllers built by
 * hand for the routes of a rendered page stack. A test pushes a page, builds a controller for the
 * route now on top, then reads heights, snap points and gesture types. The manager answers stack
 * changes in a microtask and animations advance as frames are fed, so a test settles first and
 * runs the clock afterwards. A push with a transition length leaves the page below still seen,
 * while a length of 0 covers it at once.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalRoute } from 'platform/toolkit';
import { renderPageStack, type PageStack } from '../../hooks/testing/page_stack';
import { manualFrames, type ManualFrames } from '../physics/testing/manual_frames';
import { DrawerManager } from './drawer_manager';
import { PercentageSnap } from './middle_snap_rule';
import { ScrollingScreenController, type ScrollingScreenControllerOptions } from './scrolling_screen_controller';
import { ScrollingScreenSnapPoint as Snap } from './scrolling_screen_snap_point';

/**
 * With PercentageSnap(0.5) the height of 800 gives a middle of 400 and a top of 800, the numbers
 * the tests expect.
 */
const geometry = {
  width: 400,
  height: 800,
  padding: { left: 0, top: 0, right: 0, bottom: 0 },
  mapRatio: 1,
  splitView: false,
};

let frames: ManualFrames;
let clock: number;
let stack: PageStack;
let manager: DrawerManager;
let made: ScrollingScreenController[];

beforeEach(() => {
  frames = manualFrames();
  clock = 0;
  made = [];
  stack = renderPageStack({ '/': () => <div />, '/second': () => <div />, '/third': () => <div /> });
  manager = DrawerManager.of(stack.observer);
});

afterEach(() => {
  // One test disposes a controller itself, so those already disposed are passed over.
  for (const controller of made) if (!controller.disposed) controller.dispose();
});

function run(ms: number): void {
  const end = clock + ms;
  // The clock stays past the last frame, so time goes on from one run to the next: run(1000) from
  // 0 sends frames at 0, 16 and so on to 992, and leaves the clock at 1008.
  for (; clock <= end; clock += 16) frames.frame(clock);
}

/** Lets the manager see the stack's latest change. */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** A drawer for the page of the top route, laid out with a header of `header` px (the bottom height) and resting at `point`. */
async function drawerOnTop(
  header: number,
  point: Snap,
  options: ScrollingScreenControllerOptions = {},
): Promise<ScrollingScreenController> {
  const route = stack.navigator.currentRoute as ModalRoute;
  const controller = new ScrollingScreenController({
    route,
    manager,
    frames,
    middleSnapRule: () => new PercentageSnap(0.5),
    initialSnapPoint: point,
    ...options,
  });
  made.push(controller);
  // The layout comes before the manager looks at the stack, since a top drawer whose height is
  // still undefined or 0 makes no drawer below it sink.
  controller.updateLayout(geometry, {
    badge: { min: 0, max: 0 },
    topHeader: undefined,
    contentHeader: { min: header, max: header },
  });
  await settle();
  run(1000);
  return controller;
}

describe('the drawers of stacked pages', () => {
  it('stashes the drawers below the top page, and sinks them no higher than the arriving drawer', async () => {
    const first = await drawerOnTop(100, Snap.middle);
    expect(first.drawerHeight).toBe(400);
    stack.push('/second', { transitionMs: 400 });
    const second = await drawerOnTop(150, Snap.bottom);
    expect([first.gestureType, second.gestureType]).toEqual(['stash', 'none']);
    // The push is still under way, so the drawer at 400 sinks to the arriving bottom height of
    // 150.
    expect(first.drawerHeight).toBe(150);
    expect(manager.activeControllers.value).toEqual([first, second]);
  });

  it('slides a leaving drawer out and brings the uncovered one back from no higher than it, to the point it rested at', async () => {
    const first = await drawerOnTop(100, Snap.middle);
    stack.push('/second', { transitionMs: 0 });
    const second = await drawerOnTop(120, Snap.bottom);
    // Fully covered, the page below keeps its drawer where it was.
    expect(first.drawerHeight).toBe(400);
    stack.pop();
    await settle();
    expect([second.gestureType, second.snapPoint, first.gestureType]).toEqual(['pop', Snap.hidden, 'none']);
    // The smaller of 120 and 400 is set before any frame runs; the run then lifts this drawer to
    // 400 while the other slides to 0.
    expect(first.drawerHeight).toBe(120);
    expect(first.snapPoint).toBe(Snap.middle);
    run(1000);
    expect([second.drawerHeight, first.drawerHeight]).toEqual([0, 400]);
  });

  it('brings a drawer that sank under a low page back to its own point, not to the point nearest the low one (a route sheet after its details)', async () => {
    const first = await drawerOnTop(100, Snap.middle);
    stack.push('/second', { transitionMs: 400 });
    const second = await drawerOnTop(47, Snap.bottom);
    expect(first.drawerHeight).toBe(47);
    stack.pop();
    await settle();
    expect(first.drawerHeight).toBeLessThanOrEqual(47);
    run(1000);
    // Sinking changed the height to 47 but left the snap point at middle, so the way back leads to
    // 400.
    expect([first.snapPoint, first.drawerHeight, first.gestureType]).toEqual([Snap.middle, 400, 'none']);
    // Resting again, it takes the handle's and the keyboard's steps.
    first.step(1);
    run(1000);
    expect([first.snapPoint, first.drawerHeight]).toEqual([Snap.top, 800]);
    // From the top, the same step leads back to the middle.
    first.step(1);
    run(1000);
    expect(first.snapPoint).toBe(Snap.middle);
    void second;
  });

  it('sinks the pages below to 0 while a page that asks so arrives', async () => {
    const first = await drawerOnTop(100, Snap.middle);
    stack.push('/second', { transitionMs: 400 });
    await drawerOnTop(150, Snap.bottom, { stashBackToBottom: true });
    // The arriving bottom height is 150, but stashBackToBottom puts 0 in its place as the height
    // to sink to.
    expect(first.drawerHeight).toBe(0);
  });

  it('knows the highest drawer of the pages seen, and how far the highest stands above its middle', async () => {
    expect([manager.maximumDrawerHeight, manager.maximumDrawerOffsetFromMiddle]).toEqual([0, -Infinity]);
    const first = await drawerOnTop(100, Snap.top);
    expect(manager.maximumDrawerHeight).toBe(first.topHeight);
    // The middle is 400, so a drawer at 800 stands 400 above it; the later one at 100 gives -300.
    expect(manager.maximumDrawerOffsetFromMiddle).toBe(first.topHeight - 400);
    stack.push('/second', { transitionMs: 0 });
    await drawerOnTop(100, Snap.bottom);
    // The page below is covered: only the top page's drawer counts.
    expect([manager.maximumDrawerHeight, manager.maximumDrawerOffsetFromMiddle]).toEqual([100, -300]);
  });

  it('takes a drawer made again for the same page in one moment (as StrictMode does) for the same page', async () => {
    const first = await drawerOnTop(100, Snap.middle);
    stack.push('/second', { transitionMs: 0 });
    const again = await drawerOnTop(100, Snap.bottom);
    // No await separates this from the next constructor, so the manager's microtask finds the
    // route's slot filled again. Had it run in between, the drawer below would have been taken for
    // uncovered and brought back.
    again.dispose();
    const second = await drawerOnTop(100, Snap.bottom);
    // The page below stayed covered: no leaving drawer brought it back.
    expect([first.gestureType, first.drawerHeight, second.gestureType]).toEqual(['stash', 400, 'none']);
    expect(manager.activeControllers.value).toEqual([first, second]);
  });
});
