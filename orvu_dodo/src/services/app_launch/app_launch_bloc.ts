import { FormatException } from 'platform/runtime';
import { PackageInfo, type PackageInfoFields } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { appVersionNumber } from './app_version_number';

const TAG = 'AppLaunchBloc';

const lastVersionKeepingOfflineMode = appVersionNumber('4.11.100');
const firstVersionWithTheStoredVersion = appVersionNumber('4.11.300');
const versionLeavingOfflineMode = appVersionNumber('4.12.000');

/** A previous version as a number; one that does not parse counts as the oldest. */
function previousVersionNumber(version: string): number {
  try {
    return appVersionNumber(version);
  } catch {
    return 0;
  }
}

/**
 * Notices at start that the installed app version differs from the one seen at the previous
 * start, remembers the new one, and runs the adjustments a particular update needs: an update
 * to 4.12.000 from 4.11.100 or older switches offline mode off.
 */
export class AppLaunchBloc {
  constructor(
    private readonly globals: { readonly prefs: Prefs },
    private readonly packageInfo: () => Promise<PackageInfoFields> = () => PackageInfo.fromPlatform(),
  ) {}

  static of(context: BuildContext): AppLaunchBloc {
    return context.read(AppLaunchBloc);
  }

  async checkAppWasUpdated(): Promise<void> {
    const { version } = await this.packageInfo();
    const stored = this.globals.prefs.appVersion;
    const previous = stored.value;
    if (previous === version) return;
    let versionNumber: number;
    try {
      versionNumber = appVersionNumber(version);
    } catch (error) {
      // Stored, a version name that does not parse would pass for seen and hide the next real update.
      if (!(error instanceof FormatException)) throw error;
      warningLog(TAG, `not remembering the app version "${version}": ${errorText(error)}`);
      return;
    }
    await stored.set(version);
    const isFirstStart = previous === '';
    if (
      isFirstStart &&
      versionNumber !== firstVersionWithTheStoredVersion &&
      versionNumber !== versionLeavingOfflineMode
    )
      return;
    await this.onAppUpdated(previous, versionNumber);
  }

  private async onAppUpdated(previous: string, versionNumber: number): Promise<void> {
    const offlineMode = this.globals.prefs.isOfflineModeOn;
    if (
      previousVersionNumber(previous) <= lastVersionKeepingOfflineMode &&
      versionNumber === versionLeavingOfflineMode &&
      offlineMode.value
    ) {
      await offlineMode.set(false);
    }
  }
}
