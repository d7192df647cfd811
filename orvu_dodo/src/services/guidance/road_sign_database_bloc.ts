import type { BuildContext } from 'platform/toolkit';
import type { BoxSource } from '../storage/box_source';
import { boxValueKinds } from '../storage/box';
import type { BoxDatabase } from '../storage/box_database';

/** The boxes of the road-sign and truck-restriction kinds whose warnings the user switched off. */
export const RoadSignBoxName = {
  disabledRoadSigns: 'disabled.roadsign.box',
  disabledTruckRestrictions: 'disabled.truckrestriction.box',
} as const;

/** The road-sign settings' boxes. */
export class RoadSignDatabaseBloc {
  constructor(private readonly databaseBloc: BoxSource) {}

  static of(context: BuildContext): RoadSignDatabaseBloc {
    return context.read(RoadSignDatabaseBloc);
  }

  static openRoadSignBoxes(database: BoxDatabase): Promise<void> {
    return database.openBoxesInOrder([
      [RoadSignBoxName.disabledRoadSigns, boxValueKinds.text],
      [RoadSignBoxName.disabledTruckRestrictions, boxValueKinds.text],
    ]);
  }
}
