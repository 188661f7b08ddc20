import { IAppUpdate, type UpdateAvailability } from './IAppUpdate';

/** A browser always runs the version it was served: there is nothing to update. */
export class WebAppUpdate extends IAppUpdate {
  async checkForUpdate(): Promise<UpdateAvailability> {
    return 'updateNotAvailable';
  }
}
