import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';
import type { RoadSignDatabaseBloc } from './road_sign_database_bloc';

/** Which road signs warn during guidance, and at what distance. */
export class RoadSignSettingsBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly roadSignDatabaseBloc: RoadSignDatabaseBloc,
  ) {}

  static of(context: BuildContext): RoadSignSettingsBloc {
    return context.read(RoadSignSettingsBloc);
  }
}
