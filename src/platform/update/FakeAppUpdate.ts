import { IAppUpdate, type UpdateAvailability } from './IAppUpdate';

/** A scripted store answer, or a failure of the check. */
export class FakeAppUpdate extends IAppUpdate {
  checks = 0;

  constructor(public answer: UpdateAvailability | Error = 'updateNotAvailable') {
    super();
  }

  async checkForUpdate(): Promise<UpdateAvailability> {
    this.checks += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
