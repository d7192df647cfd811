/*
 * Drives the gesture slots with plain objects as owners and listeners that write their name and
 * offset into a shared list, so one comparison shows who was called, in what order, and who was
 * not.
 */
import { describe, expect, it } from 'vitest';
import { MapGestures, type MapGestureListener } from './map_gestures';

const listener =
  (name: string, calls: string[]): MapGestureListener =>
  (offset) =>
    calls.push(`${name} ${offset.dx},${offset.dy}`);

describe("the phone map's listener slots", () => {
  it('hands each gesture to the listener of its kind, and none without one', () => {
    const gestures = new MapGestures();
    const calls: string[] = [];
    gestures.install('mapTapListener', {}, listener('tap', calls));
    gestures.install('doubleTapListener', {}, listener('double', calls));
    gestures.notifyMapTap({ dx: 1, dy: 2 });
    // No long tap listener is installed, so this call does nothing and 3,4 is missing from the
    // list.
    gestures.notifyLongTap({ dx: 3, dy: 4 });
    gestures.notifyDoubleTap({ dx: 5, dy: 6 });
    expect(calls).toEqual(['tap 1,2', 'double 5,6']);
  });

  it('gives the slot to the latest installation still alive, never back to one that went', () => {
    const gestures = new MapGestures();
    const calls: string[] = [];
    const [home, page, sheet] = [{}, {}, {}];
    gestures.install('mapTapListener', home, listener('home', calls));
    // A null listener still takes the slot: the tap at 0,0 reaches nobody instead of falling
    // through to home.
    gestures.install('mapTapListener', page, null);
    gestures.notifyMapTap({ dx: 0, dy: 0 });
    gestures.install('mapTapListener', sheet, listener('sheet', calls));
    // The page between goes while covered; popping the sheet then leads back to the home screen.
    gestures.withdraw('mapTapListener', page);
    // The owners go from home, page, sheet to home, sheet and then to home alone, so the next tap
    // is home's.
    gestures.withdraw('mapTapListener', sheet);
    gestures.notifyMapTap({ dx: 1, dy: 1 });
    expect(calls).toEqual(['home 1,1']);
  });

  it('keeps the slot for a screen that installs a new function at each build, and frees it when the screen goes', () => {
    const gestures = new MapGestures();
    const calls: string[] = [];
    const [home, page] = [{}, {}];
    gestures.install('longTapListener', home, listener('home', calls));
    gestures.install('longTapListener', page, listener('page 1', calls));
    // The same owner replaces its entry instead of adding a second, so one withdrawal is enough to
    // uncover home.
    gestures.install('longTapListener', page, listener('page 2', calls));
    gestures.notifyLongTap({ dx: 0, dy: 0 });
    gestures.withdraw('longTapListener', page);
    gestures.notifyLongTap({ dx: 1, dy: 1 });
    expect(calls).toEqual(['page 2 0,0', 'home 1,1']);
  });
});
