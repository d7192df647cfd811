import type { Color } from 'orvu_sdk';
import { colorFromValue } from '../../theme/color_extensions';
import type { VMKTheme } from '../../theme/vmk_theme';
import { TravelMode } from './travel_modes';

/** One line of the trip activity list: how it is travelled, and whether it is greyed out. */
export interface ActivityLine {
  readonly travelMode: TravelMode;
  readonly greyed: boolean;
}

const walkLine = colorFromValue(0xff08a8a4);
const bicycleLine = colorFromValue(0xff097995);

/**
 * The line's colour: the divider colour when greyed, else by how it is travelled. A flight has
 * no line colour, and no other mode draws a line.
 */
export function activityLineColor({ travelMode, greyed }: ActivityLine, theme: VMKTheme): Color | null {
  if (greyed) return theme.divider;
  if (travelMode === TravelMode.walk) return walkLine;
  if (travelMode === TravelMode.bicycle) return bicycleLine;
  if (travelMode === TravelMode.scooter || travelMode === TravelMode.drive || travelMode === TravelMode.truck) return theme.driveAccent;
  return null;
}
