import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from '../../theme/color_extensions';
import { byTheme, markColorOn, type VMKTheme } from '../../theme/vmk_theme';
import { TravelMode } from '../transport/travel_modes';

/** One line of the trip activity list: how its activity is travelled, and whether the activity lies in the past. */
export interface ActivityLine {
  readonly travelMode: TravelMode | null;
  readonly isObsolete: boolean;
}

const obsoleteLight = colorFromValue(0xffe7ebf1);
const obsoleteDark = colorFromValue(0xff535c6b);
const walk = colorFromValue(0xff08a8a4);
const bicycle = colorFromValue(0xff097995);
const driveLight = colorFromValue(0xff0d61de);
const driveDark = colorFromValue(0xff0a4db0);

/**
 * The line's colour; none without a travel mode. A flight has no line colour yet, and asking for
 * one fails. A past activity's line is greyed in both looks; a mode's stands out from the sheet.
 */
export function activityLineColor({ travelMode, isObsolete }: ActivityLine, theme: VMKTheme): Color | null {
  if (travelMode === null) return null;
  if (travelMode === TravelMode.fly) throw new Error('Flying color is not supported yet');
  if (isObsolete) return byTheme(theme, obsoleteLight, obsoleteDark);
  if (travelMode === TravelMode.walk) return markColorOn(theme, walk);
  if (travelMode === TravelMode.bicycle) return markColorOn(theme, bicycle);
  return markColorOn(theme, byTheme(theme, driveLight, driveDark));
}
