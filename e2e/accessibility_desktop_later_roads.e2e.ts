import { mainRoads, walkScreens } from './support/every_screen';
import { desktop } from './support/screen_walk';

// The main road's roads after the first three on a desktop (see accessibility.e2e.ts).
walkScreens(desktop, mainRoads.slice(3));
