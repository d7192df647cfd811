import { describe, it } from 'vitest';
import { mainRoads, walkScreens } from './support/every_screen';
import { phone, phoneInArabic, useWalk } from './support/screen_walk';
import { walkInArabic } from './support/walk_main_road';

// The main road's roads after the first three on a phone (a route from the parked car,
// collections, guidance) and a few screens in Arabic (see accessibility.e2e.ts).
walkScreens(phone, mainRoads.slice(3));

describe('a few screens in Arabic', () => {
  const walk = useWalk(phoneInArabic);
  it('the landing, suggestions, a card, the route page and the settings', { timeout: 300_000 }, () =>
    walkInArabic(walk),
  );
});
