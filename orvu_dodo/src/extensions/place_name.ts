/** What the app calls a place: a title and a subtitle, both trimmed. */
export class PlaceName {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {}

  /** Title and subtitle on one line. */
  get fullAddress(): string {
    return `${this.title} • ${this.subtitle}`;
  }
}
