import { IAppUpdate, type UpdateAvailability } from './IAppUpdate';

/**
 * Android until a Play in-app update plugin is added to the build: the store cannot be asked, which
 * the about screen treats as no news ("unknown"), never as an update.
 */
export class PlayAppUpdateStub extends IAppUpdate {
  async checkForUpdate(): Promise<UpdateAvailability> {
    return 'unknown';
  }
}
