/*
 * These tests run the page layout and the content look as pure functions on plain numbers, with no
 * rendering. Two base inputs, a phone and a tablet derived from it, are spread into each layout
 * case with a few fields overridden, so an expected number follows from the base plus those
 * overrides. Changing a base field therefore shifts the results of many cases at once. The last
 * group checks the content look separately, from a bottom padding and an offset above the bottom
 * height.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../utils/rect';
import { AnchorSnap, FixedPercentageSnap, IgnoreSnap, PercentageSnap } from './middle_snap_rule';
import { contentLook, horizontalGeometry, layoutScrollingScreen, type LayoutInput } from './scrolling_screen_layout';

/** A phone in portrait, 400 × 800, with a status bar of 24 and a bottom bar of 16; the drawer at its bottom height. */
const phone: LayoutInput = {
  width: 400,
  height: 800,
  padding: { left: 0, top: 24, right: 0, bottom: 16 },
  mapRatio: 1,
  splitView: false,
  fullWidth: false,
  drawerHeight: 96,
  scroll: 0,
  badge: { min: 0, max: 32 },
  topHeader: undefined,
  contentHeader: { min: 80, max: 80 },
  contentHeight: 500,
  rule: new IgnoreSnap(),
  middleHeight: undefined,
  endAnchorActive: false,
  maximumDrawerHeight: 96,
};

/** A tablet in landscape, 1000 × 600, its drawer column 36% wide. */
const tablet: LayoutInput = {
  ...phone,
  width: 1000,
  height: 600,
  padding: { left: 20, top: 10, right: 30, bottom: 5 },
  mapRatio: 0.36,
  splitView: true,
  drawerHeight: 85,
  maximumDrawerHeight: 85,
};

describe('the layout of a drawer page', () => {
  it('places a phone page: the sheet from the bottom, no top header but the status bar, the hole between', () => {
    const layout = layoutScrollingScreen(phone);
    // The bottom height is the content header plus the bottom bar, 80 + 16 = 96. The top height
    // leaves room for the status bar and half the badge strip, 800 - 24 - 32 / 2 = 760.
    expect(layout).toMatchObject({
      bottomHeight: 96,
      topHeight: 760,
      topHeaderHeight: 24,
      badgeHeight: 32,
      middleHeight: undefined,
    });
    // The drawer's edge lies at 800 - 96 = 704, and the header's 80 leaves the content 16. With a
    // badge minimum of 0 the hole starts right at 24 and is 800 - 96 - 24 = 680 high.
    expect(layout.placement).toEqual({
      topHeader: { x: 0, y: 0, width: 400, height: 24 },
      // Outside split view the badge strip never leaves the band of the top header's heights.
      badge: { x: 0, y: 24, width: 400, height: 32 },
      contentHeader: { x: 0, y: 704, width: 400, height: 80 },
      content: { x: 0, y: 784, width: 400, height: 16 },
      drawerOverlay: { x: 0, y: 704, width: 400, height: 96 },
      hole: { x: 0, y: 24, width: 400, height: 680 },
      background: { x: 0, y: 0, width: 400, height: 800 },
    });
    expect(layout.mapRect).toEqual(Rect.fromLTRB(0, 24, 400, 704));
  });

  // The header's height is the drawer edge clamped to 56..120, and the badge top is that edge less
  // 16, clamped to the same band. A drawer of 300 puts the edge at 500, so both stop at 120; 720
  // puts it at 80, giving 80 and 64.
  it.each([
    ['the drawer low: the header at its greatest height', 300, 120, 120],
    ['the drawer rising past it: the header shrinks with it', 720, 80, 64],
    ['the drawer at top: the header at its least height', 728, 72, 56],
  ])('grows the top header into the space above the drawer, %s', (_case, drawerHeight, headerHeight, badgeTop) => {
    const layout = layoutScrollingScreen({ ...phone, drawerHeight, topHeader: { min: 56, max: 120 } });
    expect(layout.topHeight).toBe(728);
    expect(layout.topHeaderHeight).toBe(headerHeight);
    expect(layout.placement.badge.y).toBe(badgeTop);
    expect(layout.mapRect.top).toBe(headerHeight);
  });

  it('shrinks the content header to its least height before the content scrolls', () => {
    // A scroll of 100 first takes 80 - 40 = 40 from the header, leaving 60 for the content and 500
    // - 60 = 440 as the limit. The bottom height stays 96 because it is computed before the header
    // shrinks.
    const layout = layoutScrollingScreen({ ...phone, contentHeader: { min: 40, max: 80 }, scroll: 100 });
    expect(layout.bottomHeight).toBe(96);
    expect(layout.contentScroll).toBe(60);
    expect(layout.placement.contentHeader.height).toBe(40);
    expect(layout.placement.content.y).toBe(744);
    expect(layout.rotationScrollLimit).toBe(440);
    // A scroll of 25 is less than the 40 the header can give, so the header absorbs it all.
    const little = layoutScrollingScreen({ ...phone, contentHeader: { min: 40, max: 80 }, scroll: 25 });
    expect([little.contentScroll, little.placement.contentHeader.height]).toEqual([0, 55]);
  });

  // Clamping runs from the bottom height 96 to the top height. A share of 0.95 gives about 40 and
  // is lifted to 96; the fixed 0.4 lowers the top to 760 × 0.6 = 456, which also caps the middle's
  // 800 × 0.6 = 480.
  it.each([
    ['a percentage rule: its share of the page height', new PercentageSnap(0.58), undefined, 800 * 0.42, 760],
    ['a percentage too low: no lower than the bottom height', new PercentageSnap(0.95), undefined, 96, 760],
    [
      'a fixed percentage: the top height shrinks by the same factor',
      new FixedPercentageSnap(0.4),
      undefined,
      456,
      456,
    ],
    ['an anchor rule: the measured height, clamped', new AnchorSnap(), 900, 760, 760],
    ['no middle rule: the last height, clamped', new IgnoreSnap(), 50, 96, 760],
  ])('finds the middle height by %s', (_case, rule, known, middleHeight, topHeight) => {
    const layout = layoutScrollingScreen({ ...phone, rule, middleHeight: known });
    // The shares are floating-point products, so exact equality could fail on rounding.
    expect(layout.middleHeight).toBeCloseTo(middleHeight, 10);
    expect(layout.topHeight).toBeCloseTo(topHeight, 10);
  });

  it('keeps the hole above the highest drawer of the pages seen, and a drawer below 0 at the bottom edge', () => {
    // The hole depends on the maximum drawer height, not the current one: 800 - 400 - 24 = 376. A
    // maximum of 900 would make it negative, so it stops at 0.
    expect(layoutScrollingScreen({ ...phone, maximumDrawerHeight: 400 }).placement.hole).toEqual({
      x: 0,
      y: 24,
      width: 400,
      height: 376,
    });
    expect(layoutScrollingScreen({ ...phone, maximumDrawerHeight: 900 }).placement.hole.height).toBe(0);
    // A drawer height of -50 counts as 0, which puts the edge at 800 and leaves no height for the
    // content.
    const sunk = layoutScrollingScreen({ ...phone, drawerHeight: -50 });
    expect([sunk.placement.contentHeader.y, sunk.placement.content.height, sunk.mapRect.bottom]).toEqual([800, 0, 800]);
  });

  it('lays a split view out in columns: the sheet on the left, the hole and the badges on the right', () => {
    const layout = layoutScrollingScreen(tablet);
    // The drawer column is 1000 × 0.36 = 360 wide. The sheet starts at 20 + 8 = 28 and keeps 8
    // free on its right, so 360 - 28 - 8 = 324; the hole gets 640 less the right inset of 30.
    expect(layout.columns).toEqual({
      sheetLeft: 28,
      sheetWidth: 324,
      topHeaderWidth: 324,
      holeLeft: 360,
      holeWidth: 610,
      badgeWidth: 610,
    });
    expect(layout).toMatchObject({ bottomHeight: 85, topHeight: 582, topHeaderHeight: 10 });
    // The hole starts at 10 + 8 = 18 and runs down to the bottom inset, 600 - 18 - 5 = 577,
    // whatever the drawer's height.
    expect(layout.placement).toMatchObject({
      topHeader: { x: 28, y: 18, width: 324, height: 10 },
      badge: { x: 360, y: 18, width: 610, height: 32 },
      contentHeader: { x: 28, y: 515, width: 324, height: 80 },
      hole: { x: 360, y: 18, width: 610, height: 577 },
    });
    expect(layout.mapRect).toEqual(Rect.fromLTRB(360, 10, 970, 595));
  });

  it('spans the sheet over the whole width when asked in split view, the hole then bounded by the highest drawer', () => {
    // The sheet widens to 1000 - 28 - 8 = 964 while the top header keeps its column. As the sheet
    // now crosses the hole's column, the drawer's height limits the hole again.
    const layout = layoutScrollingScreen({ ...tablet, fullWidth: true, maximumDrawerHeight: 300 });
    expect(layout.columns.sheetWidth).toBe(964);
    expect(layout.columns.topHeaderWidth).toBe(324);
    expect(layout.placement.hole.height).toBe(600 - 300 - 18);
  });

  it('raises the top to the anchored middle in split view once the end anchor was used', () => {
    const layout = layoutScrollingScreen({
      ...tablet,
      rule: new AnchorSnap(),
      middleHeight: 300,
      endAnchorActive: true,
    });
    expect([layout.topHeight, layout.middleHeight]).toEqual([300, 300]);
    // The same rule and flag leave the top at 760 here, since the override applies in split view
    // alone.
    const phoneLayout = layoutScrollingScreen({
      ...phone,
      rule: new AnchorSnap(),
      middleHeight: 300,
      endAnchorActive: true,
    });
    expect(phoneLayout.topHeight).toBe(760);
  });

  it('gives the phone the full width in every column', () => {
    expect(horizontalGeometry(phone)).toEqual({
      sheetLeft: 0,
      sheetWidth: 400,
      topHeaderWidth: 400,
      holeLeft: 0,
      holeWidth: 400,
      badgeWidth: 400,
    });
  });
});

describe('the look of the drawer content', () => {
  // With a padding of 30 and an offset of 16, opacity is 16 / 30, the inset (30 - 16) / 3 and the
  // colour 16 / 32. A negative offset still increases the inset, (30 + 10) / 3, while the other
  // two stop at 0.
  it.each([
    ['no bottom padding: whole at every height', 0, 0, { opacity: 1, topInset: 0, opened: 0 }],
    ['at the bottom height over a padding of 30: hidden, 10 lower', 30, 0, { opacity: 0, topInset: 10, opened: 0 }],
    ['16 px up: about half shown, the colour half turned', 30, 16, { opacity: 16 / 30, topInset: 14 / 3, opened: 0.5 }],
    ['past the padding and 32 px: whole, in place, opened', 30, 40, { opacity: 1, topInset: 0, opened: 1 }],
    ['below the bottom height: hidden', 30, -10, { opacity: 0, topInset: 40 / 3, opened: 0 }],
  ])('%s', (_case, bottomPadding, offset, look) => {
    const seen = contentLook(bottomPadding, offset);
    expect(seen.opacity).toBeCloseTo(look.opacity, 10);
    expect(seen.topInset).toBeCloseTo(look.topInset, 10);
    expect(seen.opened).toBeCloseTo(look.opened, 10);
  });
});
