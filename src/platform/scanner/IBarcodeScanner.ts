/** A rectangle in CSS pixels of the preview element, or in pixels of a camera frame. */
export interface ScanRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ScannedBarcode {
  /** the decoded text; absent when the code held none */
  readonly displayValue?: string;
}

/** The barcodes of one analysed frame that lie inside the scan window. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedBarcode[];
}

export interface ScannerStartOptions {
  /** the element that shows the camera picture, cover-fitted */
  readonly preview: HTMLVideoElement;
  /** the scan window in the preview's coordinates */
  readonly scanWindow: ScanRect;
  readonly onCapture: (capture: BarcodeCapture) => void;
}

/** The back camera with continuous analysis of its frames. */
export interface IBarcodeScanner {
  /** Opens the camera (when not open) and reports every frame that holds codes inside the window. */
  start(options: ScannerStartOptions): Promise<void>;
  /** Releases the camera; `start` opens it again. */
  stop(): void;
  /** Stops for good. */
  dispose(): Promise<void>;
}

/**
 * The window in the camera frame's pixels, for a frame shown cover-fitted (scaled to fill, centred,
 * the overflow cut) in a view of the given size.
 */
export function windowInFrame(
  scanWindow: ScanRect,
  view: { readonly width: number; readonly height: number },
  frame: { readonly width: number; readonly height: number },
): ScanRect {
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (frame.width * scale - view.width) / 2;
  const offsetY = (frame.height * scale - view.height) / 2;
  return {
    left: (scanWindow.left + offsetX) / scale,
    top: (scanWindow.top + offsetY) / scale,
    width: scanWindow.width / scale,
    height: scanWindow.height / scale,
  };
}

export function containsRect(outer: ScanRect, inner: ScanRect): boolean {
  return (
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.left + inner.width <= outer.left + outer.width &&
    inner.top + inner.height <= outer.top + outer.height
  );
}
