import { ChangeNotifier, type Listenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { Box } from '../storage/box';
import type { BoxSource } from '../storage/box_source';
import { boxValueKinds } from '../storage/box';
import type { BoxDatabase } from '../storage/box_database';

/** The boxes of the road-sign and truck-restriction kinds whose warnings the user switched off. */
export const RoadSignBoxName = {
  disabledRoadSigns: 'disabled.roadsign.box',
  disabledTruckRestrictions: 'disabled.truckrestriction.box',
} as const;

/**
 * One box of switched-off names. Each name is its own key: a hash of the name as key would let
 * two names that hash alike overwrite each other, and switching one on would delete the other.
 * Deleting a name also deletes any other entry that holds it, so entries stored under an older
 * key go with it.
 */
class DisabledNamesBox {
  readonly changes = new ChangeNotifier();

  constructor(
    private readonly boxes: BoxSource,
    private readonly name: string,
  ) {}

  private get box(): Box<string> {
    return this.boxes.getBox<string>(this.name);
  }

  get values(): Set<string> {
    return new Set(this.box.values);
  }

  async add(value: string): Promise<void> {
    await this.box.put(value, value);
    this.changes.notifyListeners();
  }

  async remove(value: string): Promise<void> {
    const box = this.box;
    const keys = box.keys.filter((key) => key === value || box.get(key) === value);
    await box.deleteAll(keys);
    this.changes.notifyListeners();
  }
}

/** The road-sign settings' boxes. */
export class RoadSignDatabaseBloc {
  private readonly roadSigns: DisabledNamesBox;
  private readonly truckRestrictions: DisabledNamesBox;

  constructor(databaseBloc: BoxSource) {
    this.roadSigns = new DisabledNamesBox(databaseBloc, RoadSignBoxName.disabledRoadSigns);
    this.truckRestrictions = new DisabledNamesBox(databaseBloc, RoadSignBoxName.disabledTruckRestrictions);
  }

  static of(context: BuildContext): RoadSignDatabaseBloc {
    return context.read(RoadSignDatabaseBloc);
  }

  static openRoadSignBoxes(database: BoxDatabase): Promise<void> {
    return database.openBoxesInOrder([
      [RoadSignBoxName.disabledRoadSigns, boxValueKinds.text],
      [RoadSignBoxName.disabledTruckRestrictions, boxValueKinds.text],
    ]);
  }

  addToDisabledRoadSign(name: string): Promise<void> {
    return this.roadSigns.add(name);
  }

  removeFromDisabledRoadSign(name: string): Promise<void> {
    return this.roadSigns.remove(name);
  }

  addToDisabledTruckRestriction(name: string): Promise<void> {
    return this.truckRestrictions.add(name);
  }

  removeFromDisabledTruckRestriction(name: string): Promise<void> {
    return this.truckRestrictions.remove(name);
  }

  get disabledRoadSign(): Set<string> {
    return this.roadSigns.values;
  }

  get disabledTruckRestriction(): Set<string> {
    return this.truckRestrictions.values;
  }

  /** Tells its listeners after every change of the road-sign box. */
  get disabledRoadSignListener(): Listenable {
    return this.roadSigns.changes;
  }

  get disabledTruckRestrictionListener(): Listenable {
    return this.truckRestrictions.changes;
  }
}
