/** Other applications on the device, by their Android package name. */
export interface IAppLauncher {
  /** Whether the application is installed; false where the platform cannot tell. */
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens the application without sending the user to the store; true when it was opened. */
  open(packageName: string): Promise<boolean>;
}
