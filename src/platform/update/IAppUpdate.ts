/** What the store says about a newer version, in Google Play's terms. */
export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

/**
 * The store's in-app update check. An abstract class rather than an interface, so that it is its
 * own key in the service container.
 */
export abstract class IAppUpdate {
  /**
   * 'unknown' when the store cannot be asked (for example when the app did not come from it); a
   * caller treats a rejection the same way.
   */
  abstract checkForUpdate(): Promise<UpdateAvailability>;
}
