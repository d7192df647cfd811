import { Rect } from '../../utils/rect';
import { AnchorSnap, FixedPercentageSnap, PercentageSnap, type MiddleSnapRule } from './middle_snap_rule';

/** Insets of the system's bars and cut-outs, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A child's least and greatest natural heights at its width. */
export interface IntrinsicHeights {
  readonly min: number;
  readonly max: number;
}

/** Where a child sits in the page and its exact size. */
export interface ChildBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the horizontal geometry depends on. */
export interface HorizontalInput {
  readonly width: number;
  readonly padding: Insets;
  /** The share of the width given to the drawer column in split view. */
  readonly mapRatio: number;
  readonly splitView: boolean;
  /** In split view, the sheet spans the whole width. */
  readonly fullWidth: boolean;
}

/** The columns of the page: the sheet's, the top header's, the hole's and the badge strip's. */
export interface HorizontalGeometry {
  readonly sheetLeft: number;
  readonly sheetWidth: number;
  readonly topHeaderWidth: number;
  readonly holeLeft: number;
  readonly holeWidth: number;
  readonly badgeWidth: number;
}

export function horizontalGeometry({
  width: W,
  padding: P,
  mapRatio: r,
  splitView,
  fullWidth,
}: HorizontalInput): HorizontalGeometry {
  if (!splitView) return { sheetLeft: 0, sheetWidth: W, topHeaderWidth: W, holeLeft: 0, holeWidth: W, badgeWidth: W };
  const sheetLeft = P.left + 8;
  const holeWidth = W * (1 - r) - P.right;
  return {
    sheetLeft,
    sheetWidth: fullWidth ? W - sheetLeft - 8 : W * r - sheetLeft - 8,
    topHeaderWidth: W * r - sheetLeft - 8,
    holeLeft: W * r,
    holeWidth,
    badgeWidth: holeWidth,
  };
}

/** What one layout of a drawer page is made from, besides its columns. */
export interface LayoutInput extends HorizontalInput {
  readonly height: number;
  /** The drawer height, unclamped. */
  readonly drawerHeight: number;
  /** The content scroll offset. */
  readonly scroll: number;
  /** Measured at the badge strip's width. */
  readonly badge: IntrinsicHeights;
  /** Measured at the top header's width; absent when the page has none. */
  readonly topHeader: IntrinsicHeights | undefined;
  /** Measured at the sheet's width. */
  readonly contentHeader: IntrinsicHeights;
  /** The natural height of the content column. */
  readonly contentHeight: number;
  readonly rule: MiddleSnapRule;
  /** The middle height known so far (the last one set, or measured at the anchors). */
  readonly middleHeight: number | undefined;
  /** The last anchor measurement used the end anchor. */
  readonly endAnchorActive: boolean;
  /** The highest drawer of all the pages still seen. */
  readonly maximumDrawerHeight: number;
}

export interface ScrollingScreenPlacement {
  readonly topHeader: ChildBox;
  readonly badge: ChildBox;
  readonly contentHeader: ChildBox;
  readonly content: ChildBox;
  readonly drawerOverlay: ChildBox;
  readonly hole: ChildBox;
  readonly background: ChildBox;
}

/** The result of one layout: the snap heights, the measures the controller keeps, and every child's box. */
export interface ScrollingScreenLayout {
  readonly columns: HorizontalGeometry;
  readonly bottomHeight: number;
  readonly topHeight: number;
  readonly middleHeight: number | undefined;
  readonly topHeaderHeight: number;
  readonly badgeHeight: number;
  /** The scroll left for the content once the content header has shrunk. */
  readonly contentScroll: number;
  /** The content height not yet scrolled past. */
  readonly rotationScrollLimit: number;
  /** The part of the map no child covers, in page coordinates. */
  readonly mapRect: Rect;
  readonly placement: ScrollingScreenPlacement;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * One layout of a drawer page. The drawer rises from the bottom edge; its content header is
 * always shown, the top header grows into the space above the drawer between its least and
 * greatest heights, the badge strip rides on the drawer's edge within the top header's band, and
 * the hole between them is what the map shows through. In split view the sheet is a left column
 * and the hole the right part of the page.
 */
export function layoutScrollingScreen(input: LayoutInput): ScrollingScreenLayout {
  const { width: W, height: H, padding: P, splitView, fullWidth, rule } = input;
  const columns = horizontalGeometry(input);
  const { sheetLeft: x0, sheetWidth: wS, topHeaderWidth: wT, holeLeft: xH, holeWidth: wH, badgeWidth: wB } = columns;

  const badgeHeight = input.badge.max;
  const badgeMin = input.badge.min;
  // Without a top header the band is the top padding's empty box.
  const topHeader = input.topHeader ?? { min: P.top, max: P.top };
  const tMin = Math.max(splitView ? 0 : P.top, topHeader.min);
  const tMax = Math.max(tMin, topHeader.max);

  let hC = input.contentHeader.max;
  const bottomHeight = hC + P.bottom;
  let topHeight = Math.max(bottomHeight, H - tMin - (splitView ? 8 : badgeHeight / 2));
  if (!splitView && rule instanceof FixedPercentageSnap) topHeight *= 1 - rule.percentage;

  const yD = H - Math.max(0, input.drawerHeight);
  const topHeaderHeight = clamp(yD - (splitView ? P.top + 8 : 0), tMin, tMax);

  // Scrolling first shrinks the content header to its least height; only the rest scrolls the content.
  let scroll = input.scroll;
  if (scroll > 0) {
    const shrink = Math.min(scroll, hC - input.contentHeader.min);
    hC -= shrink;
    scroll -= shrink;
  }

  const yC = yD + hC;
  const hK = Math.max(0, H - yC);

  let middleHeight = input.middleHeight;
  if (rule instanceof PercentageSnap) middleHeight = H * (1 - rule.percentage);
  else if (rule instanceof AnchorSnap && input.endAnchorActive && splitView && middleHeight !== undefined)
    topHeight = middleHeight;
  if (middleHeight !== undefined) middleHeight = clamp(middleHeight, bottomHeight, Math.max(bottomHeight, topHeight));

  const holeTop = splitView ? badgeMin + P.top + 8 : topHeaderHeight + badgeMin;
  const holeHeight =
    !splitView || fullWidth
      ? Math.max(0, H - input.maximumDrawerHeight - holeTop)
      : Math.max(0, H - holeTop - P.bottom);

  const placement: ScrollingScreenPlacement = {
    topHeader: { x: x0, y: splitView ? P.top + 8 : 0, width: wT, height: topHeaderHeight },
    badge: splitView
      ? { x: xH, y: P.top + 8, width: wB, height: badgeHeight }
      : { x: x0, y: clamp(yD - badgeHeight / 2, tMin, tMax), width: wB, height: badgeHeight },
    contentHeader: { x: x0, y: yD, width: wS, height: hC },
    content: { x: x0, y: yC, width: wS, height: hK },
    drawerOverlay: { x: x0, y: yD, width: wS, height: hC + hK },
    hole: { x: xH, y: holeTop, width: wH, height: holeHeight },
    background: { x: 0, y: 0, width: W, height: H },
  };
  const mapRect = splitView
    ? Rect.fromLTRB(xH, P.top, W - P.right, H - P.bottom)
    : Rect.fromLTRB(P.left, topHeaderHeight, W, yD);
  return {
    columns,
    bottomHeight,
    topHeight,
    middleHeight,
    topHeaderHeight,
    badgeHeight,
    contentScroll: scroll,
    rotationScrollLimit: input.contentHeight - scroll,
    mapRect,
    placement,
  };
}

/** How the content looks with the drawer `drawerOffset` above its bottom height, over a bottom padding of `bottomPadding`. */
export interface ContentLook {
  readonly opacity: number;
  /** Extra room above the content. */
  readonly topInset: number;
  /** How far the background has turned from its default colour to its opened one, 0 to 1. */
  readonly opened: number;
}

/** The background turns to its opened colour over the first 32 px of rise. */
const openedDistance = 32;

/**
 * The content fades in over the first `bottomPadding` pixels of rise above the bottom height
 * (whole at once without bottom padding), sits a third of the rest of that padding lower, and
 * its background turns to the opened colour over the first 32 px.
 */
export function contentLook(bottomPadding: number, drawerOffset: number): ContentLook {
  const b = bottomPadding;
  const d = drawerOffset;
  return {
    opacity: b === 0 || b <= d ? 1 : Math.min(Math.max(d / b, 0), 1),
    topInset: Math.max(0, b - d) / 3,
    opened: Math.min(Math.max(d, 0), openedDistance) / openedDistance,
  };
}
