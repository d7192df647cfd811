import { definedFields } from '../defined_fields';
import type { Brightness } from '../media_query/brightness';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly error: string;
  readonly onError: string;
}

// The class carries exactly the fields of the interface, set in the constructor.
export interface ColorScheme extends ColorSchemeFields {}

/** The theme's main colours, as CSS colours; each `on…` colour is for content drawn over the one it names. */
export class ColorScheme {
  constructor(fields: ColorSchemeFields) {
    Object.assign(this, fields);
  }

  static light(change: Partial<ColorSchemeFields> = {}): ColorScheme {
    return new ColorScheme({
      brightness: 'light',
      primary: '#1a73e8',
      onPrimary: '#ffffff',
      secondary: '#5f6368',
      onSecondary: '#ffffff',
      surface: '#ffffff',
      onSurface: '#1f1f1f',
      error: '#b3261e',
      onError: '#ffffff',
      ...definedFields(change),
    });
  }

  static dark(change: Partial<ColorSchemeFields> = {}): ColorScheme {
    return new ColorScheme({
      brightness: 'dark',
      primary: '#8ab4f8',
      onPrimary: '#062e6f',
      secondary: '#bdc1c6',
      onSecondary: '#202124',
      surface: '#1f1f1f',
      onSurface: '#e3e3e3',
      error: '#f2b8b5',
      onError: '#601410',
      ...definedFields(change),
    });
  }

  copyWith(change: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this, ...definedFields(change) });
  }
}
