/** The application's ids in the stores, both build settings. */
export interface StoreIds {
  readonly androidAppId: string;
  readonly appStoreId: string;
}

/**
 * Opens the application's page in the platform's store. An abstract class rather than an interface,
 * so that it is its own key in the service container.
 */
export abstract class IStoreRedirect {
  abstract openStore(ids: StoreIds): void;
}
