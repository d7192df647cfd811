import { FormatException } from '../../runtime/errors.js';

/**
 * A world file that can't be used: damaged, cut off, or not one at all. `section` names the part
 * of the file at fault (a section, or "table of contents"), or is null when the whole file is
 * something else; nothing of the world is built once this is thrown.
 */
export class WorldFileError extends FormatException {
  override readonly name: string = 'WorldFileError';

  constructor(
    readonly section: string | null,
    readonly problem: string,
  ) {
    super(section === null ? `world file: ${problem}` : `world file section ${section}: ${problem}`);
  }
}

export const tableOfContents = 'table of contents';
