import { CarMapType } from '../map/car_map_type';

/** The method channel of CarPlay's calls to the app and the app's pushes back. */
export const carPlayChannelName = 'car-play';

/** The surfaces in the order of their wire index. */
export const carMapTypesByIndex: readonly CarMapType[] = [CarMapType.main, CarMapType.dashboard, CarMapType.cluster];

export enum CarPlayDisabledReason {
  disabledFromSettings = 0,
}

/** Whether CarPlay may run, and why not when it may not. */
export class CarPlayInitialisationConfig {
  constructor(
    readonly enabled: boolean,
    readonly disabledReason: CarPlayDisabledReason | null = null,
  ) {}
}

/** What a surface is drawn with: the app locale's language tag. */
export class CarPlayMapConfiguration {
  constructor(readonly languageTag: string) {}
}

/** A surface type as the host writes it into a message: by its index, under its own type code. */
export class CarMapTypeArgument {
  constructor(readonly type: CarMapType) {}
}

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
