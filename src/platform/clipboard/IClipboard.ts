/**
 * The device's clipboard. An abstract class rather than an interface, so that it is its own key in
 * the service container.
 */
export abstract class IClipboard {
  /** Puts the text on the clipboard; false when the platform refused it. Never rejects. */
  abstract write(text: string): Promise<boolean>;
}
