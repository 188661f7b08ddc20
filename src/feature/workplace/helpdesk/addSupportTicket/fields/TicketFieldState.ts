import { sameSupportQuestion, type SupportQuestion } from '@/domain/models/helpdesk/SupportWizard';
import type { ExpandablePanelHandle } from '@/feature/common/components/ExpandablePanel';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import { Subject } from '@/utils/Subject';

/** What a wizard field stands for. */
export enum TicketFieldType {
  title = 'title',
  section = 'section',
  question = 'question',
  criticality = 'criticality',
}

export interface TicketFieldModel {
  /** the asked question's id; "" for the title, section and criticality */
  readonly id: string;
  readonly label: string;
  readonly type: TicketFieldType;
}

export const REQUIRED_FIELD_TEXT = 'Поле необходимо заполнить';

/** What every wizard field has: its description, its error text and whether it is filled. */
export abstract class TicketFieldBase<V> {
  /** A text is the error shown with the field; null or no value shows none. */
  readonly errorText = new Subject<string | null>();
  abstract readonly isValid: Subject<boolean>;

  constructor(readonly model: TicketFieldModel) {}

  abstract get controllerValue(): V | null;

  dispose(): void {
    this.isValid.close();
    this.errorText.close();
  }
}

/**
 * The focus of a text field, as its owner sees it: the view reports focus changes and lets the owner
 * take the focus away.
 */
export class FocusNode {
  private _hasFocus = false;
  private _blur: (() => void) | undefined;
  private readonly _listeners = new Set<(hasFocus: boolean) => void>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The view's way to take the focus from its element. */
  attach(blur: (() => void) | undefined): void {
    this._blur = blur;
  }

  focusChanged(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    for (const listener of this._listeners) listener(hasFocus);
  }

  addListener(listener: (hasFocus: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  unfocus(): void {
    if (this._hasFocus) this._blur?.();
    this.focusChanged(false);
  }

  dispose(): void {
    this._listeners.clear();
    this._blur = undefined;
  }
}

/** A handle on the field's panel, while one is on screen. */
export class ExpansionKey {
  private _panel: ExpandablePanelHandle | null = null;

  attach(panel: ExpandablePanelHandle | null): void {
    this._panel = panel;
  }

  close(): void {
    this._panel?.close();
  }
}

export class TicketTextFieldState extends TicketFieldBase<string> {
  readonly isValid = new Subject<boolean>(true);
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  private readonly _stopListening: () => void;

  constructor(model: TicketFieldModel) {
    super(model);
    // Going back into the field takes its error away.
    this._stopListening = this.focusNode.addListener((hasFocus) => {
      if (hasFocus) this._sinkTextController();
    });
  }

  get controllerValue(): string {
    return this.controller.text;
  }

  private _sinkTextController(): void {
    this.errorText.add(null);
    this.isValid.add(true);
  }

  override dispose(): void {
    this._stopListening();
    this.isValid.close();
    this.controller.dispose();
    this.focusNode.dispose();
    this.errorText.close();
  }
}

/** A field whose value is one of its options. */
abstract class TicketListState extends TicketFieldBase<SupportQuestion> {
  readonly controller = new Subject<SupportQuestion>();

  constructor(
    model: TicketFieldModel,
    readonly values: readonly SupportQuestion[],
  ) {
    super(model);
  }

  get controllerValue(): SupportQuestion | null {
    return this.controller.valueOrUndefined ?? null;
  }

  _checkValid(): boolean {
    return this.controller.hasValue;
  }

  override dispose(): void {
    this.isValid.close();
    this.controller.close();
    this.errorText.close();
  }
}

/** Options shown all at once, one to be marked; no way to unmark. */
export class TicketSelectableListState extends TicketListState {
  // Starts unfilled: a step with a list cannot go on until one is marked.
  readonly isValid = new Subject<boolean>(false);

  setControllerValue(option: SupportQuestion): void {
    this.errorText.add(null);
    this.controller.add(option);
    this.isValid.add(true);
  }

  isMarked(option: SupportQuestion): boolean {
    const chosen = this.controllerValue;
    return chosen !== null && sameSupportQuestion(chosen, option);
  }
}

/** A drop-down of options in an expandable panel the field can close. */
export class TicketExpandableListState extends TicketListState {
  readonly isValid = new Subject<boolean>(true);
  readonly expansionKey = new ExpansionKey();

  /** The header was tapped: the error goes at once, before anything is chosen. */
  viewValues(): void {
    this.errorText.add(null);
    this.isValid.add(true);
  }

  setControllerValue(option: SupportQuestion): void {
    this.closePanel();
    this.controller.add(option);
    this.isValid.add(true);
  }

  closePanel(): void {
    this.expansionKey.close();
  }
}

export type TicketField = TicketTextFieldState | TicketSelectableListState | TicketExpandableListState;

/** The check made on every field when the ticket is sent; a failing field shows why. */
export function checkTicketField(field: TicketField): boolean {
  let passed: boolean;
  if (field instanceof TicketTextFieldState) {
    field.focusNode.unfocus();
    // Any character counts, spaces too.
    passed = field.controller.text !== '';
  } else if (field instanceof TicketExpandableListState) {
    passed = field._checkValid();
    if (!passed) field.closePanel();
  } else {
    passed = field._checkValid();
  }
  if (!passed) {
    field.isValid.add(false);
    field.errorText.add(REQUIRED_FIELD_TEXT);
  }
  return passed;
}
