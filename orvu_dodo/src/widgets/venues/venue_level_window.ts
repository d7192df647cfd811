/** Height of one level's row, and the selector's width, in logical pixels. */
export const levelRowExtent = 48;

/** What the level list's position hides and allows. */
export interface ScrollableState {
  readonly selectedHiddenAbove: boolean;
  readonly selectedHiddenBelow: boolean;
  readonly canScrollUp: boolean;
  readonly canScrollDown: boolean;
}

/** The list window of a selector over the levels' z-indexes (highest first), showing at most `visibleLevels` rows. */
export class VenueLevelWindow {
  readonly windowHeight: number;
  readonly contentHeight: number;

  constructor(
    readonly zIndexes: readonly number[],
    visibleLevels: number,
  ) {
    this.windowHeight = Math.min(zIndexes.length, visibleLevels) * levelRowExtent;
    this.contentHeight = zIndexes.length * levelRowExtent;
  }

  /** The z-indexes of the levels, highest first. */
  static sortedZIndexes(levels: readonly { readonly zIndex: number }[]): number[] {
    return levels.map((level) => level.zIndex).sort((a, b) => b - a);
  }

  /** Where the level's row starts in the list; a z-index not among the levels starts at the top. */
  levelStartPosition(zIndex: number): number {
    return Math.max(0, this.zIndexes.indexOf(zIndex)) * levelRowExtent;
  }

  /** The offset that puts the level's row in the middle of the window, as far as the list's top allows. */
  centredOffset(zIndex: number): number {
    return Math.max(0, this.levelStartPosition(zIndex) - (this.windowHeight - levelRowExtent) / 2);
  }

  scrollableState(offset: number, selectedZIndex: number): ScrollableState {
    const start = this.levelStartPosition(selectedZIndex);
    const { windowHeight: window, contentHeight: content } = this;
    return {
      selectedHiddenAbove: offset >= start + levelRowExtent,
      selectedHiddenBelow: start >= offset + window,
      canScrollUp: content > window && offset > 0,
      canScrollDown: content > window && content > offset + window,
    };
  }
}
