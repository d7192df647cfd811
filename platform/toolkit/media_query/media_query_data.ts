import { definedFields } from '../defined_fields';
import type { Brightness } from './brightness';
import { EdgeInsets } from './edge_insets';
import { Size } from './size';
import { TextScaler } from './text_scaler';

export type Orientation = 'portrait' | 'landscape';

export interface MediaQueryFields {
  /** The view's size in CSS pixels. */
  readonly size: Size;
  readonly devicePixelRatio: number;
  /** The parts of the view that the system covers and that the keyboard does not. */
  readonly padding: EdgeInsets;
  /** The parts of the view that the keyboard covers. */
  readonly viewInsets: EdgeInsets;
  /** The parts of the view that the system covers (notches, bars), whatever the keyboard does. */
  readonly viewPadding: EdgeInsets;
  readonly textScaler: TextScaler;
  readonly platformBrightness: Brightness;
  /** The user asked for reduced motion. */
  readonly disableAnimations: boolean;
  readonly alwaysUse24HourFormat: boolean;
}

const defaults: MediaQueryFields = {
  size: Size.zero,
  devicePixelRatio: 1,
  padding: EdgeInsets.zero,
  viewInsets: EdgeInsets.zero,
  viewPadding: EdgeInsets.zero,
  textScaler: TextScaler.noScaling,
  platformBrightness: 'light',
  disableAnimations: false,
  alwaysUse24HourFormat: false,
};
const fieldNames = Object.keys(defaults) as Array<keyof MediaQueryFields>;

// The class carries exactly the fields of the interface, set in the constructor.
export interface MediaQueryData extends MediaQueryFields {}

/** Facts about the view the app is shown in, published by `MediaQuery`. */
export class MediaQueryData {
  constructor(fields: Partial<MediaQueryFields> = {}) {
    Object.assign(this, defaults, definedFields(fields));
  }

  get textScaleFactor(): number {
    return this.textScaler.textScaleFactor;
  }

  get orientation(): Orientation {
    return this.size.width > this.size.height ? 'landscape' : 'portrait';
  }

  copyWith(change: Partial<MediaQueryFields>): MediaQueryData {
    return new MediaQueryData({ ...this, ...change });
  }

  equals(other: MediaQueryData): boolean {
    return fieldNames.every((name) => sameField(this[name], other[name]));
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Size && b instanceof Size) return a.equals(b);
  if (a instanceof EdgeInsets && b instanceof EdgeInsets) return a.equals(b);
  if (a instanceof TextScaler && b instanceof TextScaler) return a.equals(b);
  return Object.is(a, b);
}
