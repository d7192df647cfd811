import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue, withAlpha } from '../../theme/color_extensions';
import { byTheme, type VMKTheme } from '../../theme/vmk_theme';

/** The level selector's colours in one theme. */
export interface VenueLevelSelectorColors {
  /** The container's, and the buttons' of the levels not selected. */
  readonly surface: Color;
  readonly selectedButton: Color;
  readonly selectedLabel: Color;
  readonly label: Color;
  /** A chevron on the side where the selected level is hidden. */
  readonly emphasisedChevron: Color;
  readonly chevron: Color;
}

function hex(rgb: number, opacity = 1): Color {
  return withAlpha(colorFromValue(0xff000000 | rgb), opacity);
}

const light: VenueLevelSelectorColors = {
  surface: hex(0xffffff),
  selectedButton: hex(0x00378d, 0.05),
  selectedLabel: hex(0x000a19, 0.8),
  label: hex(0x00123e, 0.3),
  emphasisedChevron: hex(0x000a19, 0.8),
  chevron: hex(0x081734, 0.6),
};

const dark: VenueLevelSelectorColors = {
  surface: hex(0x28303b),
  selectedButton: hex(0x1b222c),
  selectedLabel: hex(0xf2f6fc, 0.95),
  label: hex(0xd1def4, 0.35),
  emphasisedChevron: hex(0xf2f6fc, 0.95),
  chevron: hex(0xe8eefc, 0.75),
};

/** The light colours for the light phone theme, the dark ones for any other. */
export function venueLevelSelectorColors(theme: VMKTheme): VenueLevelSelectorColors {
  return byTheme(theme, light, dark);
}
