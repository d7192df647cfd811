import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { sharedTypeScale, textStyleOf, type TypeScaleStep } from './type_scale';
import { darkColorTokens, lightColorTokens, type VMKColorTokens } from './vmk_color_tokens';
import type { VMKTextStyle } from './vmk_text_style';
import { colorFromValue } from './color_extensions';
import { readableOn } from './painting/readable_color';

const white = colorFromValue(0xffffffff);

/**
 * The design tokens of one phone theme: colours by role and the text styles of the typeface.
 * A token depends only on the theme's class and, for text styles, on the locale-aware flag, which
 * switches the typeface's localised forms on or off. Colour tokens are constants; each read of a
 * text style builds a new style.
 */
export abstract class VMKTheme {
  /** The class's name, for the log: bundling renames classes, so it is not read from the constructor. */
  abstract readonly className: string;
  protected abstract readonly colors: VMKColorTokens;
  protected abstract readonly footnoteStep: TypeScaleStep;

  constructor(readonly localeAware: boolean = true) {}

  get primaryText(): Color {
    return this.colors.primaryText;
  }
  get secondaryText(): Color {
    return this.colors.secondaryText;
  }
  get background(): Color {
    return this.colors.background;
  }
  get secondaryBackground(): Color {
    return this.colors.secondaryBackground;
  }
  get elevatedSurface(): Color {
    return this.colors.elevatedSurface;
  }
  get accent(): Color {
    return this.colors.accent;
  }
  get driveAccent(): Color {
    return this.colors.driveAccent;
  }
  get tealAccent(): Color {
    return this.colors.tealAccent;
  }
  get disabled(): Color {
    return this.colors.disabled;
  }
  get divider(): Color {
    return this.colors.divider;
  }
  get subtleBorder(): Color {
    return this.colors.subtleBorder;
  }
  get fieldBorder(): Color {
    return this.colors.fieldBorder;
  }
  get negative(): Color {
    return this.colors.negative;
  }
  get positive(): Color {
    return this.colors.positive;
  }
  get warningText(): Color {
    return this.colors.warningText;
  }
  get positiveText(): Color {
    return this.colors.positiveText;
  }
  get warningReadableText(): Color {
    return this.colors.warningReadableText;
  }
  get tealText(): Color {
    return this.colors.tealText;
  }
  get accentText(): Color {
    return this.colors.accentText;
  }

  get headline01(): VMKTextStyle {
    return this.style(sharedTypeScale.headline01);
  }
  get headline02(): VMKTextStyle {
    return this.style(sharedTypeScale.headline02);
  }
  get headline03(): VMKTextStyle {
    return this.style(sharedTypeScale.headline03);
  }
  get headline04(): VMKTextStyle {
    return this.style(sharedTypeScale.headline04);
  }
  get headline05(): VMKTextStyle {
    return this.style(sharedTypeScale.headline05);
  }
  get subheadline01(): VMKTextStyle {
    return this.style(sharedTypeScale.subheadline01);
  }
  get subheadline02(): VMKTextStyle {
    return this.style(sharedTypeScale.subheadline02);
  }
  get subheadline02Caps(): VMKTextStyle {
    return this.style(sharedTypeScale.subheadline02Caps);
  }
  get overline(): VMKTextStyle {
    return this.style(sharedTypeScale.overline);
  }
  get button01(): VMKTextStyle {
    return this.style(sharedTypeScale.button01);
  }
  get button02(): VMKTextStyle {
    return this.style(sharedTypeScale.button02);
  }
  get guidance01(): VMKTextStyle {
    return this.style(sharedTypeScale.guidance01);
  }
  get guidance02(): VMKTextStyle {
    return this.style(sharedTypeScale.guidance02);
  }
  get guidance03(): VMKTextStyle {
    return this.style(sharedTypeScale.guidance03);
  }
  get body01(): VMKTextStyle {
    return this.style(sharedTypeScale.body01);
  }
  get caption01(): VMKTextStyle {
    return this.style(sharedTypeScale.caption01);
  }
  /** Footnotes, slider range labels, pills. */
  get caption02(): VMKTextStyle {
    return this.style(this.footnoteStep);
  }

  private style(step: TypeScaleStep): VMKTextStyle {
    return textStyleOf(step, this.localeAware);
  }
}

export class VMKMobileLightTheme extends VMKTheme {
  readonly className: string = 'VMKMobileLightTheme';
  protected readonly colors = lightColorTokens;
  protected readonly footnoteStep: TypeScaleStep = { fontSize: 12, fontWeight: 400, letterSpacing: -0.4, height: 1.33 };
}

/** Not a kind of the light theme: a test for the light class never holds for it. */
export class VMKMobileDarkTheme extends VMKTheme {
  readonly className: string = 'VMKMobileDarkTheme';
  protected readonly colors = darkColorTokens;
  protected readonly footnoteStep: TypeScaleStep = {
    fontSize: 12,
    fontWeight: 400,
    letterSpacing: -0.05,
    height: 1.33,
  };
}

/** The light value for the light phone theme and the dark value for any other, as theme-dependent values are chosen. */
export function byTheme<T>(theme: VMKTheme, light: T, dark: T): T {
  return theme instanceof VMKMobileLightTheme ? light : dark;
}

/**
 * Text and icons drawn on an accent or negative fill: white on the light look's deep fills, the
 * dark background on the dark look's light ones, where white reads only 2.26:1.
 */
export function onFillText(theme: VMKTheme): Color {
  return byTheme(theme, white, theme.background);
}

/** The least contrast of an icon against what it is drawn on (WCAG AA for graphics), with a little to spare. */
const iconContrast = 3.1;

/**
 * The tint of an icon on the theme's background: `color` made light (dark look) or dark enough
 * to stand out there, so a category's map colour keeps its hue; without one, the drawing's own
 * colours on the light look, which are dark, and the secondary text colour on the dark look,
 * where they would vanish.
 */
export function iconColorOn(theme: VMKTheme, color: Color | null): Color | null {
  if (color === null) return byTheme(theme, null, theme.secondaryText);
  return readableOn(color, theme.background, iconContrast);
}

/**
 * The colour of a line or mark painted in `color` straight on the theme's background (a travel
 * mode's timeline, progress stretch or profile): the light look keeps it, which white sets off; the
 * dark look lightens it until it stands out there, where the modes' deep colours sink (the
 * drive's 0x0A4DB0 reads 1.7:1).
 */
export function markColorOn(theme: VMKTheme, color: Color): Color {
  return byTheme(theme, color, readableOn(color, theme.background, iconContrast));
}
