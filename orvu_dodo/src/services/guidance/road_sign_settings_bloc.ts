import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { textExcerpt } from '../../base/input_excerpt';
import { warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { RoadSignDatabaseBloc } from './road_sign_database_bloc';

const TAG = 'ROAD_SIGN_SETTINGS';

/** A box start-up did not open switches nothing off: every warning stays on, with a warning in the log. */
function namesOrNone(read: () => ReadonlySet<string>): ReadonlySet<string> {
  try {
    return read();
  } catch (error) {
    warningLog(TAG, `The switched-off warnings could not be read: ${errorText(error)}`);
    return new Set();
  }
}

/**
 * The road-sign and truck-restriction kinds the user switched off, as sets of names that follow
 * their boxes. The navigation handler reads them when it attaches its warning listeners.
 */
export class RoadSignSettingsBloc {
  private readonly roadSignNames = new ValueNotifier<ReadonlySet<string>>(new Set());
  private readonly truckRestrictionNames = new ValueNotifier<ReadonlySet<string>>(new Set());
  /** Done once the names of the older preference are in the box. */
  readonly migration: Promise<void>;

  constructor(
    private readonly prefs: Prefs,
    private readonly roadSignDatabaseBloc: RoadSignDatabaseBloc,
  ) {
    this.migration = this.migrateDisabledRoadSigns().catch((error: unknown) =>
      warningLog(TAG, `The switched-off road signs were not moved into their box: ${errorText(error)}`),
    );
    this.roadSignNames.value = namesOrNone(() => roadSignDatabaseBloc.disabledRoadSign);
    this.truckRestrictionNames.value = namesOrNone(() => roadSignDatabaseBloc.disabledTruckRestriction);
    roadSignDatabaseBloc.disabledRoadSignListener.addListener(
      () => (this.roadSignNames.value = namesOrNone(() => roadSignDatabaseBloc.disabledRoadSign)),
    );
    roadSignDatabaseBloc.disabledTruckRestrictionListener.addListener(
      () => (this.truckRestrictionNames.value = namesOrNone(() => roadSignDatabaseBloc.disabledTruckRestriction)),
    );
  }

  static of(context: BuildContext): RoadSignSettingsBloc {
    return context.read(RoadSignSettingsBloc);
  }

  get disabledRoadSignNames(): ValueListenable<ReadonlySet<string>> {
    return this.roadSignNames;
  }

  get disabledTruckRestrictionNames(): ValueListenable<ReadonlySet<string>> {
    return this.truckRestrictionNames;
  }

  /** Switched off (`enabled` false) puts the road-sign type's name in its box; switched on takes it out. */
  updateDisabledRoadSign(name: string, enabled: boolean): Promise<void> {
    return enabled
      ? this.roadSignDatabaseBloc.removeFromDisabledRoadSign(name)
      : this.roadSignDatabaseBloc.addToDisabledRoadSign(name);
  }

  updateDisabledTruckRestriction(name: string, enabled: boolean): Promise<void> {
    return enabled
      ? this.roadSignDatabaseBloc.removeFromDisabledTruckRestriction(name)
      : this.roadSignDatabaseBloc.addToDisabledTruckRestriction(name);
  }

  /**
   * The older preference list moves into the box once, name by name. One that does not read as a
   * list of names stays stored as it is: its plain value would be the empty default, and
   * removing it then would lose the user's choices to a damaged read.
   */
  private async migrateDisabledRoadSigns(): Promise<void> {
    const preference = this.prefs.disabledRoadSigns;
    const stored = preference.storedReading();
    if (stored.state === 'absent') return;
    if (stored.state === 'unreadable') {
      warningLog(
        TAG,
        `The older switched-off road signs do not read and stay stored: ${textExcerpt(errorText(stored.error))}`,
      );
      return;
    }
    for (const name of stored.value) await this.roadSignDatabaseBloc.addToDisabledRoadSign(name);
    await preference.set(null);
  }
}
