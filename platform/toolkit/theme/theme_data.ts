import type { ClassType } from '../context/class_type';
import type { Brightness } from '../media_query/brightness';
import { ColorScheme } from './color_scheme';
import type { TextTheme } from './text_theme';
import type { ThemeExtension } from './theme_extension';

export interface ThemeDataFields {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly extensions: readonly ThemeExtension[];
}

/** A visual theme: brightness, colours, text styles, and the design system's extensions. */
export class ThemeData implements ThemeDataFields {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly extensions: readonly ThemeExtension[];

  /** Without a colour scheme, the default one of the brightness (light when neither is given). */
  constructor(fields: Partial<ThemeDataFields> = {}) {
    this.brightness = fields.brightness ?? fields.colorScheme?.brightness ?? 'light';
    this.colorScheme = fields.colorScheme ?? (this.brightness === 'dark' ? ColorScheme.dark() : ColorScheme.light());
    this.textTheme = fields.textTheme ?? {};
    this.extensions = fields.extensions ?? [];
  }

  static light(): ThemeData {
    return new ThemeData({ brightness: 'light' });
  }

  static dark(): ThemeData {
    return new ThemeData({ brightness: 'dark' });
  }

  /** The extension of class `type` (or of a subclass); an exact class match wins. */
  extension<T extends ThemeExtension>(type: ClassType<T>): T | undefined {
    const exact = this.extensions.find((extension) => extension.constructor === type);
    return (exact ?? this.extensions.find((extension) => extension instanceof type)) as T | undefined;
  }

  copyWith(change: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({
      brightness: change.brightness ?? this.brightness,
      colorScheme: change.colorScheme ?? this.colorScheme,
      textTheme: change.textTheme ?? this.textTheme,
      extensions: change.extensions ?? this.extensions,
    });
  }
}
