import { blurActiveElement } from '@/platform/keyboard';

/** For views that close the soft keyboard, e.g. before opening a sheet or on a tap outside a field. */
export const KeyboardProvider = {
  /** Takes the focus from the focused field, which closes the keyboard. */
  hideKeyboard(): void {
    blurActiveElement();
  },

  /** A screen's pointer-down handler: a tap anywhere but on a text field closes the keyboard. */
  hideOnTapOutsideField(event: { target: EventTarget | null }): void {
    const target = event.target;
    if (!(target instanceof HTMLInputElement) && !(target instanceof HTMLTextAreaElement))
      blurActiveElement();
  },
};
