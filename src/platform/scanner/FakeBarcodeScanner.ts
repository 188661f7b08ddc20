import type { BarcodeCapture, IBarcodeScanner, ScannerStartOptions } from './IBarcodeScanner';

/** A scanner for tests: `emit` plays a frame's capture while started. */
export class FakeBarcodeScanner implements IBarcodeScanner {
  running = false;
  disposed = false;
  starts = 0;
  stops = 0;
  /** Set to make `start` fail as a camera that cannot be opened does. */
  startFailure: Error | undefined;
  private options: ScannerStartOptions | undefined;

  async start(options: ScannerStartOptions): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.options = options;
    this.running = true;
    this.starts++;
  }

  stop(): void {
    if (this.running) this.stops++;
    this.running = false;
  }

  async dispose(): Promise<void> {
    this.stop();
    this.disposed = true;
  }

  emit(capture: BarcodeCapture): void {
    if (this.running) this.options?.onCapture(capture);
  }
}
