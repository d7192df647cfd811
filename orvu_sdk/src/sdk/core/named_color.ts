import { Color } from './ui_color';

/** Named colour constants. */
export const NamedColor = Object.freeze({
  /** Opaque white: every channel at full intensity. */
  white: Color.fromARGB(255, 255, 255, 255),
});
