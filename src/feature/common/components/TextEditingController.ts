import type { ChangeEvent, SyntheticEvent } from 'react';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { StateNotifier } from '@/utils/state/StateNotifier';

/** A field's text and its selection (collapsed at the cursor when start equals end). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

function atEnd(text: string): TextEditingValue {
  return Object.freeze({ text, selectionStart: text.length, selectionEnd: text.length });
}

/**
 * The text of a field, owned by whoever creates it (often a presenter). Listeners are told at once,
 * on every change of the text or of the cursor, and not when the same value is set again.
 */
export class TextEditingController extends StateNotifier<TextEditingValue> {
  constructor(text = '') {
    super(atEnd(text));
  }

  override get value(): TextEditingValue {
    return super.value!;
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the cursor after it. */
  set text(text: string) {
    this.setText(text);
  }

  /** Replaces the text and puts the cursor after it. */
  setText(text: string): void {
    this.setValue(atEnd(text));
  }

  setValue(value: TextEditingValue): void {
    const old = this.value;
    if (
      old.text === value.text &&
      old.selectionStart === value.selectionStart &&
      old.selectionEnd === value.selectionEnd
    ) {
      return;
    }
    this.accept(Object.freeze({ ...value }));
  }

  clear(): void {
    this.setText('');
  }
}

function fromInput(input: HTMLInputElement): TextEditingValue {
  const text = input.value;
  return {
    text,
    selectionStart: input.selectionStart ?? text.length,
    selectionEnd: input.selectionEnd ?? input.selectionStart ?? text.length,
  };
}

/**
 * Binds an `<input>` to the controller: the value it shows, and the typing and cursor moves it
 * reports back.
 */
export function useTextEditingController(controller: TextEditingController): {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
} {
  const value = useStateNotifier(controller) ?? controller.value;
  return {
    value: value.text,
    onChange: (event) => controller.setValue(fromInput(event.currentTarget)),
    onSelect: (event) => controller.setValue(fromInput(event.currentTarget)),
  };
}
