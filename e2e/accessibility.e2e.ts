import { mainRoads, walkScreens } from './support/every_screen';
import { phone } from './support/screen_walk';

// Every screen of the app under axe, for its layout and by Tab, in the light and the dark look:
// the main road's first three roads on a phone here (first use, search and cards, routes), its
// later ones, the other pages and the desktop in the files beside it. The walk is split so that
// the workers share it: a road takes minutes on a busy machine.
walkScreens(phone, mainRoads.slice(0, 3));
