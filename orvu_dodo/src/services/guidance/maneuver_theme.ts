import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from '../../theme/color_extensions';
import { byTheme, type VMKTheme } from '../../theme/vmk_theme';
import { TravelMode } from '../transport/travel_modes';

/** The maneuver panel's colours: the next maneuver's card (and the lanes'), and the card after it. */
export class ManeuverTheme {
  constructor(
    readonly mainColor: Color,
    readonly secondColor: Color,
  ) {}

  /** The drive's colours, every mode without its own takes them. */
  static drive(theme: VMKTheme): ManeuverTheme {
    return new ManeuverTheme(
      colorFromValue(byTheme(theme, 0xff0d61de, 0xff0a4db0)),
      colorFromValue(byTheme(theme, 0xff0b53bf, 0xff083c8a)),
    );
  }

  static of(mode: TravelMode, theme: VMKTheme): ManeuverTheme {
    switch (mode) {
      case TravelMode.walk:
        // The walk's teal 0xff08a8a4 darkened to 0xff06837f: white reads on it at 4.6:1 (2.9:1 on the
        // teal itself, too little for text of any size). The second card keeps 0xff01908d, where
        // white reads at 3.9:1, enough for its large texts.
        return new ManeuverTheme(colorFromValue(0xff06837f), colorFromValue(0xff01908d));
      case TravelMode.bicycle:
        return new ManeuverTheme(colorFromValue(0xff097995), colorFromValue(0xff086582));
      case TravelMode.scooter:
        return new ManeuverTheme(colorFromValue(0xff101010), colorFromValue(byTheme(theme, 0xff3f4855, 0xff28303b)));
      default:
        return ManeuverTheme.drive(theme);
    }
  }
}
