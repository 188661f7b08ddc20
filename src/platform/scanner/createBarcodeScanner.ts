import type { IBarcodeScanner } from './IBarcodeScanner';
import { WebBarcodeScanner } from './WebBarcodeScanner';

export function createBarcodeScanner(): IBarcodeScanner {
  return new WebBarcodeScanner();
}

/** Tells when the page is hidden (the app in the background) and shown again. */
export function watchPageVisibility(onChange: (visible: boolean) => void): () => void {
  const listener = () => onChange(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
