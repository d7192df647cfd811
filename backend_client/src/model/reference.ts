/** A field a backend record cannot be built without. */
export class MissingFieldError extends Error {
  constructor(record: string, field: string) {
    super(`${record} needs ${field}`);
    this.name = 'MissingFieldError';
  }
}

/** The fields of a reference while it is being built. */
export interface ReferenceBuilder {
  id?: string;
  supplier?: string;
}

/** One supplier's id of a place, as the backend knows it. */
export class Reference {
  private constructor(
    readonly id: string,
    readonly supplier: string,
  ) {}

  static build(fill: (builder: ReferenceBuilder) => void): Reference {
    const builder: ReferenceBuilder = {};
    fill(builder);
    if (builder.id === undefined) throw new MissingFieldError('Reference', 'id');
    if (builder.supplier === undefined) throw new MissingFieldError('Reference', 'supplier');
    return new Reference(builder.id, builder.supplier);
  }

  equals(other: unknown): boolean {
    return other instanceof Reference && other.id === this.id && other.supplier === this.supplier;
  }
}
