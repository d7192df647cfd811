/** A place's contact options as the form edits them; one working record is changed in place. */
export class ContactDetails {
  constructor(
    public number: string,
    public email: string,
    public website: string,
  ) {}

  static cloneOf(other: ContactDetails): ContactDetails {
    return new ContactDetails(other.number, other.email, other.website);
  }

  /** Sets the values given on this very record, so the form keeps one working record. */
  copyWith({
    number,
    email,
    website,
  }: {
    readonly number?: string;
    readonly email?: string;
    readonly website?: string;
  }): ContactDetails {
    if (number !== undefined) this.number = number;
    if (email !== undefined) this.email = email;
    if (website !== undefined) this.website = website;
    return this;
  }

  /** The change rules compare these texts. */
  toString(): string {
    return `ContactDetails{number: ${this.number}, email: ${this.email}, website: ${this.website}}`;
  }
}

/** What the user says of the place's opening hours. */
export enum OpeningHour {
  WrongHours = 'WrongHours',
  permanentlyClosed = 'permanentlyClosed',
}

/** The opening-hours section: the user's choice and the corrected hours as free text. */
export class OpenHoursDetails {
  constructor(
    public timings: string | null = null,
    public openingHours: OpeningHour | null = null,
  ) {}

  /** Replaces the choice, also by none; the timings only when given. Returns this very record. */
  copyWith(openingHours: OpeningHour | null, { timings }: { readonly timings?: string } = {}): OpenHoursDetails {
    this.openingHours = openingHours;
    if (timings !== undefined) this.timings = timings;
    return this;
  }

  toString(): string {
    const choice = this.openingHours === null ? 'null' : `OpeningHour.${this.openingHours}`;
    return `OpenHoursDetails{timings: ${this.timings ?? 'null'}, openingHours: ${choice}}`;
  }
}

/** The place is a copy of another, or was never there. */
export enum PlaceExistence {
  duplicate = 'duplicate',
  neverExisted = 'neverExisted',
}
