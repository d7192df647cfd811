import { defaultHeadUnitScreen, type HeadUnitScreen } from './auto_host';
import { carScreenPane, type CarScreenPane } from './car_screen_pane';

/** Android counts 160 dots per inch as one device pixel per logical one. */
const baseDpi = 160;

/** The pane that plays the head unit's screen, and the maker of its native map views. */
export type HeadUnitPane = CarScreenPane;

/** A head unit's screen of `screen`'s size, drawn by the engine's map view at the car screen's density. */
export function headUnitPane(screen: HeadUnitScreen = defaultHeadUnitScreen): HeadUnitPane {
  return carScreenPane({
    title: `Head unit ${screen.width} × ${screen.height} at ${screen.dpi} dpi`,
    testId: 'head-unit',
    width: screen.width,
    height: screen.height,
    pixelRatio: screen.dpi / baseDpi,
  });
}
