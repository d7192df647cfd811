import type { Globals } from '../globals/globals';

/** The one-off clean-up of data left by the previous app generation. */
export class AppDataMigration {
  private constructor() {}

  /** Never fails. A web page has no data of the previous generation, so there is nothing to clean up yet. */
  static async run(_globals: Globals): Promise<void> {}
}
