import type { ReactElement } from 'react';
import type { BuildContext } from 'platform/toolkit';

/** What every drawer page over the map shows in its badge strip; one instance for the whole app. */
export class ScrollingScreenTheme {
  constructor(
    /** The badge strip over the map. */
    readonly badge: ReactElement,
  ) {}

  /** The app frame provides the app's theme (`scrollingScreenTheme` of the badges); a page shown outside it has an empty strip. */
  static of(context: BuildContext): ScrollingScreenTheme {
    return context.maybeRead(ScrollingScreenTheme) ?? noBadges;
  }
}

const noBadges = new ScrollingScreenTheme(<></>);
