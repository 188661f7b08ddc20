import { UnknownBarcodeErrorEvent } from '@/data/search/SearchRepository';
import { CAMERA_UNAVAILABLE_TEXT } from '@/feature/common/home/HomeScreenPresenter';
import type { BarcodeManager } from '@/domain/managers/search/BarcodeManager';
import type { BarcodeCapture, IBarcodeScanner, ScanRect } from '@/platform/scanner/IBarcodeScanner';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { openFoundProduct, showNotFound } from './openFoundProduct';

export interface BarcodeScreenDeps {
  readonly router: AppRouter;
  /** the scanner page's route entry */
  readonly entryKey: string;
  readonly barcodeManager: Pick<BarcodeManager, 'searchByBarcode'>;
  readonly scanner: IBarcodeScanner;
  /** tells when the app goes to the background and comes back; returns the unsubscribe */
  readonly watchVisibility: (onChange: (visible: boolean) => void) => () => void;
  /** Shows an error snack bar. */
  readonly showError: (text: string) => void;
}

export class BarcodeScreenPresenter extends Presenter implements PresenterLifecycle {
  /** Lets one detection through for the life of the page. */
  readonly busy = new Subject<boolean>(false);
  private preview: { element: HTMLVideoElement; scanWindow: ScanRect } | undefined;
  private unwatch: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly deps: BarcodeScreenDeps) {
    super();
  }

  init(): void {
    this.unwatch = this.deps.watchVisibility((visible) => this.didChangeVisibility(visible));
    this.startScanner();
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch?.();
    this.busy.close();
    void this.deps.scanner.dispose();
  }

  /** The view's video element and the window in its coordinates; the camera starts once both are known. */
  attachPreview(element: HTMLVideoElement, scanWindow: ScanRect): void {
    this.preview = { element, scanWindow };
    this.startScanner();
  }

  didChangeVisibility(visible: boolean): void {
    if (visible) this.startScanner();
    else this.deps.scanner.stop();
  }

  onBarcodeFound(capture: BarcodeCapture): void {
    if (this.busy.value || this.disposed) return;
    const text = capture.barcodes.find(
      (b) => b.displayValue !== undefined && b.displayValue !== '',
    )?.displayValue;
    if (text === undefined) return;
    this.busy.add(true);
    this.deps.scanner.stop();
    void this.lookUp(text);
  }

  private async lookUp(code: string): Promise<void> {
    const { router, entryKey } = this.deps;
    try {
      const product = await this.deps.barcodeManager.searchByBarcode(code);
      await openFoundProduct(router, entryKey, product);
    } catch (failure) {
      showNotFound(router, entryKey, code, !(failure instanceof UnknownBarcodeErrorEvent));
    }
  }

  private startScanner(): void {
    if (!this.preview || this.disposed || this.busy.value) return;
    void this.deps.scanner
      .start({
        preview: this.preview.element,
        scanWindow: this.preview.scanWindow,
        onCapture: (capture) => this.onBarcodeFound(capture),
      })
      .catch(() => this.cameraFailed());
  }

  /** A camera that cannot be opened would leave a black page: say so, as the camera check does, and leave. */
  private cameraFailed(): void {
    if (this.disposed || this.busy.value) return;
    this.busy.add(true);
    this.deps.showError(CAMERA_UNAVAILABLE_TEXT);
    this.deps.router.popEntry(this.deps.entryKey);
  }
}
