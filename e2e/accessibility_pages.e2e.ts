import { pageRoads, walkScreens } from './support/every_screen';
import { phone } from './support/screen_walk';

// The other pages on a phone, in the light and the dark look (see accessibility.e2e.ts).
walkScreens(phone, pageRoads);
