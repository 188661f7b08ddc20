import { StateNotifier } from '@/utils/state/StateNotifier';

/**
 * Identifies a rendered field so that the order attempt can scroll it into view. The view binds
 * the element; until it does, revealing does nothing.
 */
export class FieldKey {
  private _element: HTMLElement | null = null;

  readonly bind = (element: HTMLElement | null): void => {
    this._element = element;
  };

  get isBound(): boolean {
    return this._element !== null;
  }

  /** Scrolls the field to the middle of the screen; resolves once the scroll has been asked for. */
  async reveal(): Promise<void> {
    this._element?.scrollIntoView?.({ block: 'center' });
  }
}

/** A field's focus: the view reports it and moves it on request. */
export class FocusNode extends StateNotifier<boolean> {
  private _element: HTMLElement | null = null;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.value === true;
  }

  readonly bind = (element: HTMLElement | null): void => {
    this._element = element;
  };

  /** The view's focus and blur handlers. */
  readonly onFocus = (): void => this.accept(true);
  readonly onBlur = (): void => this.accept(false);

  requestFocus(): void {
    this._element?.focus({ preventScroll: true });
    this.accept(true);
  }
}
