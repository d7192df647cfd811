import { localizedForms } from './font_feature';
import { appFontFamily } from './typeface';
import type { VMKTextStyle } from './vmk_text_style';

/** The text styles of the assistant's views; the locale-aware flag switches the typeface's localised forms. */
export abstract class VeskTheme {
  /** The class's name, for the log. */
  abstract readonly className: string;

  constructor(readonly localeAware: boolean) {}
}

/** The assistant's light theme; the dark one has the same styles, and its views pick colours by theme. */
export class VeskLightTheme extends VeskTheme {
  readonly className: string = 'VeskLightTheme';

  get banner(): VMKTextStyle {
    return this.style(18, 'italic');
  }

  get body(): VMKTextStyle {
    return this.style(22, 'italic');
  }

  get prompt(): VMKTextStyle {
    return this.style(22, 'normal');
  }

  private style(fontSize: number, fontStyle: 'normal' | 'italic'): VMKTextStyle {
    return {
      fontFamily: appFontFamily,
      fontSize,
      fontWeight: 400,
      fontStyle,
      letterSpacing: 0,
      height: 1.22,
      fontFeatures: [localizedForms(this.localeAware)],
    };
  }
}

/** A kind of the light theme: a test for the light class also holds for it. */
export class VeskDarkTheme extends VeskLightTheme {
  override readonly className: string = 'VeskDarkTheme';
}
