import { mainRoads, walkScreens } from './support/every_screen';
import { desktop } from './support/screen_walk';

// The main road's first three roads on a desktop, in the light and the dark look (see accessibility.e2e.ts).
walkScreens(desktop, mainRoads.slice(0, 3));
