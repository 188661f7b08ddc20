import { IStoreRedirect, type StoreIds } from './IStoreRedirect';

/** The store redirect for tests: keeps the ids of every call. */
export class RecordingStoreRedirect extends IStoreRedirect {
  readonly calls: StoreIds[] = [];

  openStore(ids: StoreIds): void {
    this.calls.push({ ...ids });
  }
}
