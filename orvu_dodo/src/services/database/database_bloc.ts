/** An open box of the key-value box database. */
export interface Box<V> {
  readonly name: string;
  get(key: string): V | undefined;
}

/** Thrown by `getBox` for a box that start-up did not open. */
export class BoxNotOpenError extends Error {
  override readonly name = 'BoxNotOpenError';

  constructor(boxName: string) {
    super(`Open box name ${boxName} first`);
  }
}

/** The open key-value box database; every box is opened at start-up, before any component asks. */
export class DatabaseBloc {
  private constructor(private readonly boxes: ReadonlyMap<string, Box<unknown>>) {}

  /** Opens the database and its boxes; no feature keeps boxes yet, so none are opened. */
  static async initHive(): Promise<DatabaseBloc> {
    return new DatabaseBloc(new Map());
  }

  getBox<V>(name: string): Box<V> {
    const box = this.boxes.get(name);
    if (box === undefined) throw new BoxNotOpenError(name);
    return box as Box<V>;
  }
}
