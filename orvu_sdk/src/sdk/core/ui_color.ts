import { ArgumentError } from 'platform/runtime';

const channelNames = ['alpha', 'red', 'green', 'blue'] as const;

/** The app's colour value: 8-bit alpha, red, green and blue channels in the sRGB colour space. */
export class Color {
  /** The four channels packed as 0xAARRGGBB. */
  private constructor(readonly value: number) {}

  /** Each channel a whole number from 0 to 255; anything else would be a corrupt colour and is refused. */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    [alpha, red, green, blue].forEach((channel, index) => {
      if (!Number.isInteger(channel) || channel < 0 || channel > 255) {
        throw new ArgumentError(
          `The ${channelNames[index]} channel of a colour must be a whole number from 0 to 255, not ${channel}.`,
        );
      }
    });
    return new Color(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  hashCode(): number {
    return this.value | 0;
  }
}
