import type { BuildContext } from 'platform/toolkit';
import type { DodoBackendGuidesBloc } from '../backend/dodo_backend_guides_bloc';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';

/** Curated guides and tours, and their places on the map. */
export class CuratedGuidesBloc {
  constructor(
    private readonly globals: Globals,
    private readonly dodoBackendGuidesBloc: DodoBackendGuidesBloc,
    private readonly mapBloc: MapBloc,
  ) {}

  static of(context: BuildContext): CuratedGuidesBloc {
    return context.read(CuratedGuidesBloc);
  }
}
