/** The contact texts of the map feedback form; each is the empty text when the place has none. */
export class ContactDetails {
  constructor(
    readonly number: string,
    readonly email: string,
    readonly website: string,
  ) {}

  /**
   * A new record with the given texts in place of these; this record stays as it is, so a
   * form that edits a copy never changes the values it was filled from.
   */
  copyWith(
    changes: { readonly number?: string; readonly email?: string; readonly website?: string } = {},
  ): ContactDetails {
    return new ContactDetails(
      changes.number ?? this.number,
      changes.email ?? this.email,
      changes.website ?? this.website,
    );
  }
}
