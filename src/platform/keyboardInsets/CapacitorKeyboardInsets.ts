/*
 * Turns the plugin's show and hide events into insets that subscribers read back through
 * `current()`. The first `subscribe` attaches the plugin listeners; until then `current()` stays
 * at `NO_KEYBOARD`.
 */
import { Keyboard } from '@capacitor/keyboard';
import { NO_KEYBOARD, type IKeyboardInsets, type KeyboardInsets } from './IKeyboardInsets';
import { safeAreaBottom } from './WebKeyboardInsets';

/** The keyboard on Android, from the Keyboard plugin; the web view is not resized for it. */
export class CapacitorKeyboardInsets implements IKeyboardInsets {
  private insets: KeyboardInsets = NO_KEYBOARD;
  private readonly listeners = new Set<() => void>();
  private started = false;

  current(): KeyboardInsets {
    return this.insets;
  }

  subscribe(listener: () => void): () => void {
    // Attached once and kept: unsubscribing removes a listener from the set, not from the plugin.
    if (!this.started) {
      this.started = true;
      void Keyboard.addListener('keyboardWillShow', (info) => this.set(info.keyboardHeight));
      void Keyboard.addListener('keyboardWillHide', () => this.set(0));
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(keyboard: number): void {
    // Replaced before the loop, so a listener calling `current()` gets the new values.
    this.insets = { keyboard: Math.max(0, keyboard), bottomPadding: safeAreaBottom() };
    for (const listener of this.listeners) listener();
  }
}
