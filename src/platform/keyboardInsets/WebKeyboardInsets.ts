import { NO_KEYBOARD, type IKeyboardInsets, type KeyboardInsets } from './IKeyboardInsets';

interface VirtualKeyboardLike extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRectReadOnly;
}

/** The system's bottom padding as CSS sees it (a probe with the safe-area inset as its padding). */
export function safeAreaBottom(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.append(probe);
  const padding = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return padding;
}

/**
 * The keyboard in a browser: the VirtualKeyboard API where there is one (the keyboard then overlays
 * the page instead of resizing it), else what the keyboard takes of the visual viewport.
 */
export class WebKeyboardInsets implements IKeyboardInsets {
  private insets: KeyboardInsets = NO_KEYBOARD;
  private readonly listeners = new Set<() => void>();
  private started = false;

  constructor(private readonly win: Window = window) {}

  current(): KeyboardInsets {
    return this.insets;
  }

  subscribe(listener: () => void): () => void {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const keyboard = (this.win.navigator as { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
    if (keyboard) {
      keyboard.overlaysContent = true;
      keyboard.addEventListener('geometrychange', () => this.set(keyboard.boundingRect.height));
      return;
    }
    const viewport = this.win.visualViewport;
    viewport?.addEventListener('resize', () =>
      this.set(this.win.innerHeight - viewport.height - viewport.offsetTop),
    );
  }

  private set(keyboard: number): void {
    const height = Math.max(0, Math.round(keyboard));
    if (height === this.insets.keyboard) return;
    this.insets = { keyboard: height, bottomPadding: safeAreaBottom(this.win.document) };
    for (const listener of this.listeners) listener();
  }
}
