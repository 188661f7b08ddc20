import { Capacitor } from '@capacitor/core';
import { CapacitorKeyboardInsets } from './CapacitorKeyboardInsets';
import type { IKeyboardInsets } from './IKeyboardInsets';
import { WebKeyboardInsets } from './WebKeyboardInsets';

let shared: IKeyboardInsets | undefined;

/** One reporter for the app: the keyboard is the device's, not a screen's. */
export function keyboardInsets(): IKeyboardInsets {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorKeyboardInsets() : new WebKeyboardInsets();
  return shared;
}
