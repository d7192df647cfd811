/** A temperature in the unit of its kind; its text is the value rounded (halves away from zero) and the unit's suffix. */
export abstract class Temperature {
  protected abstract readonly unitExtension: string;

  constructor(readonly value: number) {}

  toString(): string {
    const rounded = Math.sign(this.value) * Math.round(Math.abs(this.value));
    // -0.4 rounds to 0, shown without its sign.
    return `${rounded === 0 ? 0 : rounded}${this.unitExtension}`;
  }
}

export class Celsius extends Temperature {
  static readonly unitExtension = '\u00B0C';
  protected readonly unitExtension = Celsius.unitExtension;
}

export class Fahrenheit extends Temperature {
  static readonly unitExtension = '\u00B0F';
  protected readonly unitExtension = Fahrenheit.unitExtension;
}
