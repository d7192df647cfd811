/** Texts stored once and referred to by index; index 0 is always the empty text. */
export class StringTable {
  private readonly indexes = new Map<string, number>([['', 0]]);
  readonly strings: string[] = [''];

  intern(text: string): number {
    let index = this.indexes.get(text);
    if (index === undefined) {
      index = this.strings.length;
      this.strings.push(text);
      this.indexes.set(text, index);
    }
    return index;
  }
}
