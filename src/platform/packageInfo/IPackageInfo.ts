/**
 * The installed application's package information. An abstract class rather than an interface, so
 * that it is its own key in the service container.
 */
export abstract class IPackageInfo {
  /** The installed version as the package gives it (not trimmed); rejects when it cannot be read. */
  abstract version(): Promise<string>;
}
