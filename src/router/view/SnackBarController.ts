import { Subject } from '@/utils/Subject';

export type SnackBarKind = 'info' | 'error';

export interface SnackBar {
  /** Unique for the controller's life, so a view can tell a repeat of the same text from the one before. */
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly text: string;
}

export interface SnackBarTimer {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimer: SnackBarTimer = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long each kind stays: the info style is short, the plain one keeps the toolkit's usual time. */
export const SNACK_BAR_DURATION_MS: Readonly<Record<SnackBarKind, number>> = { info: 2000, error: 4000 };

/**
 * The app's snack bars, one at a time. An info snack bar finishes the one showing and comes next;
 * an error snack bar waits its turn. `subject` holds the one showing, or undefined.
 */
export class SnackBarController {
  readonly subject = new Subject<SnackBar | undefined>(undefined);
  private readonly queue: SnackBar[] = [];
  private timer: unknown;
  private seq = 0;

  constructor(private readonly clock: SnackBarTimer = realTimer) {}

  /** Shows `text` in the info style; what the navigation middleware calls for a snack-bar event. */
  show(text: string): void {
    this.showInfo(text);
  }

  showInfo(text: string): void {
    this.finishCurrent();
    this.enqueue('info', text);
  }

  showError(text: string): void {
    this.enqueue('error', text);
  }

  /** Closes the snack bar showing (a tap on it); the next one, if any, shows. */
  dismiss(): void {
    this.finishCurrent();
    this.next();
  }

  dispose(): void {
    this.queue.length = 0;
    if (this.timer !== undefined) this.clock.clear(this.timer);
    this.timer = undefined;
    this.subject.close();
  }

  private enqueue(kind: SnackBarKind, text: string): void {
    if (this.subject.isClosed) return;
    this.queue.push({ id: ++this.seq, kind, text });
    if (this.subject.value === undefined) this.next();
  }

  private finishCurrent(): void {
    if (this.timer !== undefined) this.clock.clear(this.timer);
    this.timer = undefined;
    if (this.subject.value !== undefined) this.subject.add(undefined);
  }

  private next(): void {
    const bar = this.queue.shift();
    if (!bar) return;
    this.subject.add(bar);
    this.timer = this.clock.set(() => {
      this.timer = undefined;
      this.subject.add(undefined);
      this.next();
    }, SNACK_BAR_DURATION_MS[bar.kind]);
  }
}
