import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { roundHalfAwayFromZero } from 'platform/runtime';
import { colorFromValue } from './color_extensions';

/** The colour tokens of a phone theme, by role. */
export interface VMKColorTokens {
  /** Titles, body text, the date picker text. */
  readonly primaryText: Color;
  /** Subtitles, hints, unselected controls. */
  readonly secondaryText: Color;
  /** Screens, cards, fields. */
  readonly background: Color;
  /** Grouped areas, the default icon colour. */
  readonly secondaryBackground: Color;
  /** Panels over the map, manoeuvre arrows. */
  readonly elevatedSurface: Color;
  /** Links, primary actions, cursor, selection, focus, scrollbar. */
  readonly accent: Color;
  /** Guidance of drives, tracking. */
  readonly driveAccent: Color;
  /** Walking legs, progress, the truck progress icon. */
  readonly tealAccent: Color;
  /** Disabled controls and translucent outlines. */
  readonly disabled: Color;
  /** Dividers and inactive lines. */
  readonly divider: Color;
  /** The suggestion list's border. */
  readonly subtleBorder: Color;
  /** The enabled search field's border. */
  readonly fieldBorder: Color;
  /** Errors, destructive actions, closed. */
  readonly negative: Color;
  /** Open, on time, success: marks and fills. */
  readonly positive: Color;
  /** Warnings' marks and fills. */
  readonly warningText: Color;
  /** Text in the positive colour, dark enough (light enough in the dark look) to read at 4.5:1 on the backgrounds. */
  readonly positiveText: Color;
  /** Warning text that reads at 4.5:1 on the backgrounds. */
  readonly warningReadableText: Color;
  /** Text in the teal accent (the user's own position) that reads at 4.5:1 on the backgrounds. */
  readonly tealText: Color;
  /** Text in the accent (links, text buttons) that reads at 4.5:1 on both backgrounds: the accent itself reads 4.1:1 on the light secondary one. */
  readonly accentText: Color;
}

/** The roles in declared order, for tables of every token. */
export const colorTokenNames: readonly (keyof VMKColorTokens)[] = [
  'primaryText',
  'secondaryText',
  'background',
  'secondaryBackground',
  'elevatedSurface',
  'accent',
  'driveAccent',
  'tealAccent',
  'disabled',
  'divider',
  'subtleBorder',
  'fieldBorder',
  'negative',
  'positive',
  'warningText',
  'positiveText',
  'warningReadableText',
  'tealText',
  'accentText',
];

/** An 0xRRGGBB colour at an opacity from 0 to 1; the alpha is rounded to the nearest of 0 to 255. */
export function rgbWithOpacity(rgb: number, opacity: number): Color {
  return colorFromValue(((roundHalfAwayFromZero(opacity * 255) << 24) | (rgb & 0xffffff)) >>> 0);
}

export const lightColorTokens: VMKColorTokens = {
  primaryText: colorFromValue(0xcc000a19),
  secondaryText: colorFromValue(0x99081734),
  background: colorFromValue(0xffffffff),
  secondaryBackground: colorFromValue(0xfff1f4f9),
  elevatedSurface: colorFromValue(0xffffffff),
  accent: colorFromValue(0xff126ef8),
  driveAccent: colorFromValue(0xff0d61de),
  tealAccent: colorFromValue(0xff00afaa),
  disabled: colorFromValue(0x3300194b),
  divider: colorFromValue(0xffe7ebf1),
  subtleBorder: rgbWithOpacity(0x00378d, 0.05),
  fieldBorder: rgbWithOpacity(0x00123e, 0.3),
  negative: colorFromValue(0xffcf001a),
  positive: colorFromValue(0xff00a86f),
  warningText: colorFromValue(0xfffa9d00),
  positiveText: colorFromValue(0xff007a50),
  warningReadableText: colorFromValue(0xff9a5b00),
  tealText: colorFromValue(0xff00756f),
  accentText: colorFromValue(0xff0f66e6),
};

export const darkColorTokens: VMKColorTokens = {
  primaryText: rgbWithOpacity(0xf2f6fc, 0.95),
  secondaryText: rgbWithOpacity(0xe8eefc, 0.75),
  background: colorFromValue(0xff28303b),
  secondaryBackground: colorFromValue(0xff1b222c),
  elevatedSurface: colorFromValue(0xfff9fafc),
  accent: colorFromValue(0xff5fb2ff),
  driveAccent: colorFromValue(0xff0a4db0),
  tealAccent: colorFromValue(0xff0bc7c2),
  disabled: colorFromValue(0x33c3cfdf),
  divider: colorFromValue(0xff535c6b),
  subtleBorder: colorFromValue(0xff1b222c),
  fieldBorder: rgbWithOpacity(0xd1def4, 0.35),
  // Light enough for text at 4.5:1 on the dark backgrounds, where 0xE94F63 reads 3.66:1.
  negative: colorFromValue(0xffff7b8b),
  positive: colorFromValue(0xff00a86f),
  warningText: colorFromValue(0xfffa9d00),
  positiveText: colorFromValue(0xff2ec28a),
  warningReadableText: colorFromValue(0xfffa9d00),
  tealText: colorFromValue(0xff0bc7c2),
  accentText: colorFromValue(0xff5fb2ff),
};

/** Colours used beside the tokens, the same in both themes. */
export const fixedColors = {
  bicycle: colorFromValue(0xff097995),
  bicycleOutline: colorFromValue(0xff086582),
  walkRoute: colorFromValue(0xff08a8a4),
  walkRouteOutline: colorFromValue(0xff01908d),
  secondAlternativeRoute: colorFromValue(0xffb9c5d5),
  firstAlternativeOutline: colorFromValue(0xff6f7f90),
} as const;
