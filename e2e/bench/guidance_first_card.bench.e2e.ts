import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { firstManeuverShown, watchFirstCards } from '../support/first_guidance_cards';
import { openStreetCard, routeAndStart } from '../support/main_road';
import { openAfterFirstUse, standingStill } from '../support/returning_user';

describe("guidance's first card on the browser's own positions", () => {
  const browser = useBrowser();

  it('from the guidance page’s first frame to its first maneuver, in a browser with no voices (3 rounds)', async () => {
    const rounds: number[] = [];
    for (let round = 0; round < 3; round++) {
      // No speech stub: headless Chromium offers no voice, as a new user's browser may not.
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, viewport: { width: 412, height: 860 } }),
      );
      await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
      await watchFirstCards(page);
      await routeAndStart(page, 'tab_car');
      const cards = await firstManeuverShown(page);
      rounds.push(Math.round(cards.maneuverAt! - cards.pageAt!));
      await page.close();
    }
    // A start that asked the voice output first took some 4 s here; a user waits for it.
    console.log(`guidance, page to its first maneuver with no voices: ${rounds.join(', ')} ms`);
    expect(rounds).toHaveLength(3);
  }, 300_000);
});
