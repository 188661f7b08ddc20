/*
 * Reads barcodes from the camera by polling a video element, and reports those lying wholly inside
 * the scan window. `start` opens the stream, plays it in the preview, creates the detector once
 * and launches `loop` without awaiting it. `generation` ties these together: `start` and `stop`
 * raise it, so a loop that holds an older number ends by itself. After `dispose`, `start` returns
 * without opening anything.
 */
import {
  containsRect,
  windowInFrame,
  type IBarcodeScanner,
  type ScannerStartOptions,
} from './IBarcodeScanner';

interface DetectedBarcode {
  readonly rawValue: string;
  readonly boundingBox: DOMRectReadOnly;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type DetectorClass = new () => Detector;

// Pause between two analysed frames; decoding a frame takes longer than drawing it.
const FRAME_GAP_MS = 120;

/** The platform's detector, else the ZXing WebAssembly one, its reader served from our own build. */
async function loadDetector(): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) return native;
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: false,
  });
  return BarcodeDetector as unknown as DetectorClass;
}

export class WebBarcodeScanner implements IBarcodeScanner {
  private stream: MediaStream | undefined;
  private detector: Detector | undefined;
  private generation = 0;
  private disposed = false;

  async start(options: ScannerStartOptions): Promise<void> {
    if (this.disposed) return;
    const run = ++this.generation;
    if (!this.stream) {
      // A preference, not a demand: a camera without a facing (a desktop's, a test's) still opens.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      // Opening the camera can outlast a `stop` or a newer `start`. This stream is not in the
      // field yet, so nobody else could stop its tracks and the camera would stay on.
      if (run !== this.generation || this.disposed) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      this.stream = stream;
    }
    const video = options.preview;
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    this.detector ??= new (await loadDetector())();
    // If `stop` came during the awaits above, `run` is stale and the loop ends before its first
    // frame.
    void this.loop(run, options);
  }

  private async loop(run: number, options: ScannerStartOptions): Promise<void> {
    const video = options.preview;
    while (run === this.generation && !this.disposed) {
      if (video.readyState >= 2 && video.videoWidth > 0) {
        const found = await this.detector!.detect(video).catch(() => []);
        // `stop` may have come while the frame was decoded; its codes must not be reported any
        // more.
        if (run !== this.generation) return;
        // Detected boxes are in frame pixels, the window in view pixels. A 360×640 view of a
        // 1920×1280 frame has scale 0.5 and 300 view pixels cut from each side, so a window at
        // left 60 starts at frame pixel (60 + 300) / 0.5 = 720.
        const frameWindow = windowInFrame(
          options.scanWindow,
          { width: video.clientWidth, height: video.clientHeight },
          { width: video.videoWidth, height: video.videoHeight },
        );
        const inside = found.filter((b) =>
          containsRect(frameWindow, {
            left: b.boundingBox.x,
            top: b.boundingBox.y,
            width: b.boundingBox.width,
            height: b.boundingBox.height,
          }),
        );
        if (inside.length > 0)
          options.onCapture({ barcodes: inside.map((b) => ({ displayValue: b.rawValue })) });
      }
      await new Promise((resolve) => setTimeout(resolve, FRAME_GAP_MS));
    }
  }

  stop(): void {
    this.generation++;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
  }

  async dispose(): Promise<void> {
    this.stop();
    this.disposed = true;
  }
}
