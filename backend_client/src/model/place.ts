import { MissingFieldError, type Reference } from './reference';

/** The fields of a place while it is being built. */
export interface PlaceBuilder {
  id?: string;
  references?: readonly Reference[];
}

/** A place as the backend looks it up: its id and its suppliers' references. */
export class Place {
  private constructor(
    readonly id: string,
    readonly references: readonly Reference[],
  ) {}

  static build(fill: (builder: PlaceBuilder) => void): Place {
    const builder: PlaceBuilder = {};
    fill(builder);
    if (builder.id === undefined) throw new MissingFieldError('Place', 'id');
    return new Place(builder.id, [...(builder.references ?? [])]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Place &&
      other.id === this.id &&
      other.references.length === this.references.length &&
      other.references.every((reference, index) => reference.equals(this.references[index]))
    );
  }
}
