/** The schemes the app hands to other applications; every other address is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['tel:', 'mailto:', 'sms:', 'geo:', 'http:', 'https:'];

/** The address's scheme ("tel:") when the app may hand it on, else null; null for text that is no address. */
export function launchableScheme(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return LAUNCHABLE_SCHEMES.includes(parsed.protocol) ? parsed.protocol : null;
}

/**
 * Opens addresses in the application that handles them (dialler, mail, maps, browser). An abstract
 * class rather than an interface, so that it is its own key in the service container.
 */
export abstract class IUrlLauncher {
  /** Whether the address would be handed on; false for schemes outside `LAUNCHABLE_SCHEMES`. */
  abstract canLaunch(url: string): Promise<boolean>;
  /** Hands the address to another application; true when it was handed on. Never rejects. */
  abstract launch(url: string): Promise<boolean>;
}
