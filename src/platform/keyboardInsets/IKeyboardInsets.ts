/** The soft keyboard's height and the system's bottom padding (gesture bar), in CSS pixels. */
export interface KeyboardInsets {
  readonly keyboard: number;
  readonly bottomPadding: number;
}

export const NO_KEYBOARD: KeyboardInsets = Object.freeze({ keyboard: 0, bottomPadding: 0 });

/** Reports the insets when they change; the page itself is not resized for the keyboard. */
export interface IKeyboardInsets {
  current(): KeyboardInsets;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
