import { AppUpdate, AppUpdateAvailability, type AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import { IAppUpdate, type UpdateAvailability } from './IAppUpdate';

const ANSWERS: ReadonlyMap<number, UpdateAvailability> = new Map([
  [AppUpdateAvailability.UNKNOWN, 'unknown'],
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE, 'updateNotAvailable'],
  [AppUpdateAvailability.UPDATE_AVAILABLE, 'updateAvailable'],
  [AppUpdateAvailability.UPDATE_IN_PROGRESS, 'developerTriggeredUpdateInProgress'],
]);

/**
 * Android: Google Play's in-app update check. A check that fails (no Play services, an app not
 * installed from Play, no network) or an answer this build does not know is no news: "unknown",
 * never an update.
 */
export class PlayAppUpdate extends IAppUpdate {
  constructor(private readonly plugin: Pick<AppUpdatePlugin, 'getAppUpdateInfo'> = AppUpdate) {
    super();
  }

  async checkForUpdate(): Promise<UpdateAvailability> {
    try {
      const info = await this.plugin.getAppUpdateInfo();
      return ANSWERS.get(info.updateAvailability) ?? 'unknown';
    } catch {
      return 'unknown';
    }
  }
}
