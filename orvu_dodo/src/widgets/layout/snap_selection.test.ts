/*
 * Checks the drawer's snap logic with plain numbers and no rendering: which points a middle rule
 * allows, which one is nearest, where a release ends, and which point comes next in a direction.
 * Each case supplies the snap heights through a lookup function, the same way the tested functions
 * receive them. The allowed list feeds the other steps, and its lowest-first order matters because
 * a release moves to a neighbour by index.
 */
import { describe, expect, it } from 'vitest';
import { AnchorSnap, FixedPercentageSnap, IgnoreSnap, PercentageSnap, type MiddleSnapRule } from './middle_snap_rule';
import { ScrollingScreenSnapPoint as Snap, type ScrollingScreenSnapPoint } from './scrolling_screen_snap_point';
import { allowedSnapPoints, closestSnapPoint, nextSnapPoint, releaseTarget } from './snap_selection';

/**
 * Builds the height lookup for one layout. An undefined `middle` stands for a point that has no
 * height yet.
 */
const heights = (bottom: number, middle: number | undefined, top: number) => (point: ScrollingScreenSnapPoint) =>
  ({ hidden: 0, bottom, middle, top })[point];

describe('the snap points of a drawer', () => {
  it.each<[string, MiddleSnapRule, ScrollingScreenSnapPoint[]]>([
    ['no middle', new IgnoreSnap(), ['bottom', 'top']],
    ['a percentage', new PercentageSnap(0.58), ['bottom', 'middle', 'top']],
    ['an anchor', new AnchorSnap(), ['bottom', 'middle', 'top']],
    ['a fixed percentage', new FixedPercentageSnap(0.4), ['middle']],
  ])('allows, with %s, %j', (_case, rule, allowed) => {
    // `toEqual` checks the order as well as the members.
    expect(allowedSnapPoints(rule)).toEqual(allowed);
  });

  it('takes the nearest point, the lower on a tie, and a point without height as infinitely far', () => {
    const all = allowedSnapPoints(new PercentageSnap(0.5));
    // The distances are 190, 110 and 410, so the middle wins.
    expect(closestSnapPoint(290, all, heights(100, 400, 700))).toBe(Snap.middle);
    // Bottom and middle are both 150 away.
    expect(closestSnapPoint(250, all, heights(100, 400, 700))).toBe(Snap.bottom);
    // The middle counts as Infinity here, leaving 500 against 100.
    expect(closestSnapPoint(600, all, heights(100, undefined, 700))).toBe(Snap.top);
    expect(closestSnapPoint(700, all, heights(100, 700, 700))).toBe(Snap.middle);
  });
});

describe('where a released drawer goes', () => {
  const percentage = new PercentageSnap(0.5);
  // Split view is off, so a release exactly at a snap height stays there.
  const phone = (height: number, velocity: number, rule: MiddleSnapRule = percentage) =>
    releaseTarget({ height, velocity, rule, splitView: false }, heights(100, 400, 700));

  // The deciding figure is height + velocity − closest snap height, compared strictly with 48: 400
  // + 48 − 400 = 48 stays, 48.1 moves on. At either end of the list there is no neighbour, so 690
  // + 3000 − 700 = 2990 still gives the top.
  it.each([
    ['resting near a point, to that point', 420, 0, Snap.middle],
    ['48 px past its point in a second, to that point still', 400, 48, Snap.middle],
    ['48.1 px past it upwards, one point up', 400, 48.1, Snap.top],
    ['48 px below it, to that point still', 400, -48, Snap.middle],
    ['48.1 px below it, one point down', 400, -48.1, Snap.bottom],
    ['however fast, no more than one point away', 110, 9000, Snap.middle],
    ['down from the lowest point, to the lowest point', 100, -3000, Snap.bottom],
    ['up from the top, to the top', 690, 3000, Snap.top],
  ])('%s', (_case, height, velocity, target) => {
    expect(phone(height, velocity)).toBe(target);
  });

  it('goes to the nearer of bottom and top without a middle, unless carried more than 48 px beyond it', () => {
    const none = new IgnoreSnap();
    expect(phone(130, 0, none)).toBe(Snap.bottom);
    expect(phone(670, 0, none)).toBe(Snap.top);
    // 130 + 20 − 100 = 50, just over the threshold.
    expect(phone(130, 20, none)).toBe(Snap.top);
    // Let go 250 px above the bottom, nearer to it than to the top: carried on to the top.
    expect(phone(350, 0, none)).toBe(Snap.top);
    // The top is nearer (250 against 350), but −250 is beyond −48, so the drawer goes one point
    // down, which is the bottom without a middle.
    expect(phone(450, 0, none)).toBe(Snap.bottom);
  });

  it('always returns a fixed middle to the middle', () => {
    // The only allowed point is both first and last, so a projection of 5250 px has no neighbour
    // to go to.
    expect(phone(650, 5000, new FixedPercentageSnap(0.4))).toBe(Snap.middle);
  });

  it('moves from a middle as high as the top up to the top, in split view, on a release without velocity', () => {
    const equal = heights(100, 700, 700);
    // Middle and top tie at distance 0 and the lower wins, so only the split view step leads on to
    // the top.
    expect(releaseTarget({ height: 700, velocity: 0, rule: new AnchorSnap(), splitView: true }, equal)).toBe(Snap.top);
    expect(releaseTarget({ height: 700, velocity: 0, rule: new AnchorSnap(), splitView: false }, equal)).toBe(
      Snap.middle,
    );
    // At the top itself there is no point above to go to.
    expect(releaseTarget({ height: 700, velocity: 0, rule: percentage, splitView: true }, heights(100, 400, 700))).toBe(
      Snap.top,
    );
  });

  it('stays where it was let go when the closest point has no height, and asks each height once', () => {
    const asked: ScrollingScreenSnapPoint[] = [];
    const heightOf = (point: ScrollingScreenSnapPoint): number | undefined => {
      asked.push(point);
      return undefined;
    };
    // With every height missing, the result is undefined before velocity or neighbours are
    // considered.
    expect(
      releaseTarget({ height: 300, velocity: 0, rule: new AnchorSnap(), splitView: false }, heightOf),
    ).toBeUndefined();
    expect(asked).toEqual(['bottom', 'middle', 'top']);
  });
});

describe('the next point of a drawer moved by its handle or a key', () => {
  const all = allowedSnapPoints(new PercentageSnap(0.5));
  // A point qualifies when (its height − current height) × direction exceeds 0.5. From 100.5
  // upwards the bottom gives −0.5 and drops out, while the middle gives 299.5.
  it.each<[string, number, 1 | -1, ScrollingScreenSnapPoint | undefined]>([
    ['from the bottom, up to the middle', 100, 1, Snap.middle],
    ['from the middle, up to the top', 400, 1, Snap.top],
    ['from the top, up: none', 700, 1, undefined],
    ['from the top, down to the middle', 700, -1, Snap.middle],
    ['from the bottom, down: none (never hidden)', 100, -1, undefined],
    // A drawer sunk under a page above stands below its own point: the height decides, not the point.
    ['sunk to 47 px, up to the bottom', 47, 1, Snap.bottom],
    ['half a pixel above the bottom, up to the middle still', 100.5, 1, Snap.middle],
  ])('%s', (_case, height, direction, expected) => {
    expect(nextSnapPoint(height, direction, all, heights(100, 400, 700))).toBe(expected);
  });

  it('skips a middle without height, and a middle as high as the top (split view)', () => {
    // A missing height becomes NaN, which fails the comparison and drops the point.
    expect(nextSnapPoint(100, 1, all, heights(100, undefined, 700))).toBe(Snap.top);
    // Middle and top are both 0 px away, so the bottom, 600 px below, is the only candidate.
    expect(nextSnapPoint(700, -1, all, heights(100, 700, 700))).toBe(Snap.bottom);
  });
});
