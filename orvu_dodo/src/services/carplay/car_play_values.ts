/** The method channel of CarPlay's calls to the app and the app's pushes back. */
export const carPlayChannelName = 'car-play';

export enum PanDirection {
  up = 'up',
  down = 'down',
  left = 'left',
  right = 'right',
}

/** The member of that name; none for any other text. */
export function panDirectionNamed(name: unknown): PanDirection | null {
  return Object.values(PanDirection).find((direction) => direction === name) ?? null;
}

/** A CarPlay call that cannot be carried out; its message names what was missing. */
export class CarplayException extends Error {
  override readonly name = 'CarplayException';
}
