import type { BuildContext } from 'platform/toolkit';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';

/** Holds the phone's screen back while a car screen started the app, until the phone's own screen is up. */
export class AutoLandingBloc {
  constructor(
    private readonly mapBloc: MapBloc,
    private readonly globals: Globals,
  ) {}

  static of(context: BuildContext): AutoLandingBloc {
    return context.read(AutoLandingBloc);
  }

  dispose(): void {}
}
