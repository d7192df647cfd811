import { describe, it } from 'vitest';
import { mainRoads, walkScreens } from './support/every_screen';
import { phone, phoneInArabic, useWalk } from './support/screen_walk';
import { walkInArabic } from './support/walk_main_road';

// Every screen of the app under axe, for its layout and by Tab, in the light and the dark look:
// the main road's screens on a phone here, the other pages and the desktop in the files beside it.
walkScreens(phone, mainRoads);

describe('a few screens in Arabic', () => {
  const walk = useWalk(phoneInArabic);
  it('the landing, suggestions, a card, the route page and the settings', { timeout: 300_000 }, () =>
    walkInArabic(walk),
  );
});
