import type { ReactElement } from 'react';
import type { BuildContext } from 'platform/toolkit';
import { OverlayBadges } from '../badges/overlay_badges';

/** What every drawer page over the map shows in its badge strip; one instance for the whole app. */
export class ScrollingScreenTheme {
  constructor(
    /** The badge strip over the map. */
    readonly badge: ReactElement,
  ) {}

  static of(context: BuildContext): ScrollingScreenTheme {
    return context.maybeRead(ScrollingScreenTheme) ?? scrollingScreenTheme;
  }
}

/** The app's theme of drawer pages: the overlay badges as the badge strip. */
export const scrollingScreenTheme = new ScrollingScreenTheme(<OverlayBadges />);
