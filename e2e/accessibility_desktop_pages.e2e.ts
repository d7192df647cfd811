import { pageRoads, walkScreens } from './support/every_screen';
import { desktop } from './support/screen_walk';

// The other pages on a desktop, in the light and the dark look (see accessibility.e2e.ts).
walkScreens(desktop, pageRoads);
